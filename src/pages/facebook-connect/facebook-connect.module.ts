/*
 * Declares and exports the Facebook sign-in screen, which needs no element beyond the shared
 * module.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { FacebookConnectComponent } from './facebook-connect-component/facebook-connect/facebook-connect.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [FacebookConnectComponent],
  imports: [SharedModule],
  exports: [FacebookConnectComponent],
})
export class FacebookConnectModule {
  /**
   * The check leaves no trace at run time: the field is a plain record of the class.
   */
  static readonly screens = { FacebookConnectComponent } satisfies AreaScreens<'FacebookConnectModule'>;
}
