/*
 * Declares and exports the places-to-stay screen, with the guide document module imported to serve
 * the shared guide template, and offers the class in a static map that the compiler checks.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { GuideDocumentModule } from '../../app/shared/guide/guide-document.module';
import { WheretostayComponent } from './wheretostay-component/wheretostay/wheretostay.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [WheretostayComponent],
  imports: [SharedModule, GuideDocumentModule],
  exports: [WheretostayComponent],
})
export class WheretostayModule {
  static readonly screens = { WheretostayComponent } satisfies AreaScreens<'WheretostayModule'>;
}
