/*
 * Declares and exports the aboutvoyantra screen; the imports make the shared and guide building
 * blocks available to its template.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { GuideDocumentModule } from '../../app/shared/guide/guide-document.module';
import { AboutvoyantraComponent } from './aboutvoyantra-component/aboutvoyantra/aboutvoyantra.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [AboutvoyantraComponent],
  imports: [SharedModule, GuideDocumentModule],
  exports: [AboutvoyantraComponent],
})
export class AboutvoyantraModule {
  /**
   * Keyed by class name through the shorthand, so renaming the class renames the key.
   */
  static readonly screens = { AboutvoyantraComponent } satisfies AreaScreens<'AboutvoyantraModule'>;
}
