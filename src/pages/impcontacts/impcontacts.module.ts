/*
 * Declares and exports the contacts screen. The guide document module is imported because the
 * screen's template is the shared guide one, and a template can use only what its module provides.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { GuideDocumentModule } from '../../app/shared/guide/guide-document.module';
import { ImpcontactsComponent } from './impcontacts-component/impcontacts/impcontacts.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [ImpcontactsComponent],
  imports: [SharedModule, GuideDocumentModule],
  exports: [ImpcontactsComponent],
})
export class ImpcontactsModule {
  static readonly screens = { ImpcontactsComponent } satisfies AreaScreens<'ImpcontactsModule'>;
}
