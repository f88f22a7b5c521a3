// The first screen runs most of this script at once: compiled as it downloads (tools/compile-hints.mjs).
//# allFunctionsCalledOnLoad
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { PictureTourModule } from '../../app/shared/tour/picture-tour.module';
import { SlidesComponent } from './slides-component/slides/slides.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [SlidesComponent],
  imports: [SharedModule, PictureTourModule],
  exports: [SlidesComponent],
})
export class SlidesModule {
  static readonly screens = { SlidesComponent } satisfies AreaScreens<'SlidesModule'>;
}
