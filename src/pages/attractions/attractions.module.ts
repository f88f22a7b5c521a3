// The first screen runs most of this script at once: compiled as it downloads (tools/compile-hints.mjs).
//# allFunctionsCalledOnLoad
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { GuideDocumentModule } from '../../app/shared/guide/guide-document.module';
import { AttractionsComponent } from './attractions-component/attractions/attractions.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [AttractionsComponent],
  imports: [SharedModule, GuideDocumentModule],
  exports: [AttractionsComponent],
})
export class AttractionsModule {
  static readonly screens = { AttractionsComponent } satisfies AreaScreens<'AttractionsModule'>;
}
