/*
 * Declares and exports the top sights screen, importing the guide document module for the shared
 * guide template, and offers the class in a map typed under this module's name.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { GuideDocumentModule } from '../../app/shared/guide/guide-document.module';
import { TopsightsComponent } from './topsights-component/topsights/topsights.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [TopsightsComponent],
  imports: [SharedModule, GuideDocumentModule],
  exports: [TopsightsComponent],
})
export class TopsightsModule {
  static readonly screens = { TopsightsComponent } satisfies AreaScreens<'TopsightsModule'>;
}
