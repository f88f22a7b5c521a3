/*
 * Declares and exports the gift tour's screen. The picture tour module is imported for the shared
 * tour template, which is compiled with what this module makes available to it.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { PictureTourModule } from '../../app/shared/tour/picture-tour.module';
import { PasalubongComponent } from './pasalubong-component/pasalubong/pasalubong.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [PasalubongComponent],
  imports: [SharedModule, PictureTourModule],
  exports: [PasalubongComponent],
})
export class PasalubongModule {
  static readonly screens = { PasalubongComponent } satisfies AreaScreens<'PasalubongModule'>;
}
