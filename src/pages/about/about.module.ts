/*
 * Declares and exports the about screen, with the shared and guide modules its template draws on.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { GuideDocumentModule } from '../../app/shared/guide/guide-document.module';
import { AboutComponent } from './about-component/about/about.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [AboutComponent],
  imports: [SharedModule, GuideDocumentModule],
  exports: [AboutComponent],
})
export class AboutModule {
  /**
   * satisfies checks the map at compile time yet keeps its exact type.
   */
  static readonly screens = { AboutComponent } satisfies AreaScreens<'AboutModule'>;
}
