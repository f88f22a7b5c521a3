/*
 * Declares and exports the connectivity guide screen. Its template is the shared guide one, hence
 * the guide document module among the imports; the static map offers the class by name.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { GuideDocumentModule } from '../../app/shared/guide/guide-document.module';
import { TravelkivoComponent } from './travelkivo-component/travelkivo/travelkivo.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [TravelkivoComponent],
  imports: [SharedModule, GuideDocumentModule],
  exports: [TravelkivoComponent],
})
export class TravelkivoModule {
  static readonly screens = { TravelkivoComponent } satisfies AreaScreens<'TravelkivoModule'>;
}
