/*
 * Declares and exports the login screen, with the input element imported for this module's
 * templates, and offers the class in a static map checked at compile time.
 */
import { NgModule } from '@angular/core';
import { InputElement } from '../../app/shared/ionic/elements/input';
import { SharedModule } from '../../app/shared/shared.module';
import { LoginComponent } from './login-component/login/login.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [LoginComponent],
  imports: [SharedModule, InputElement],
  exports: [LoginComponent],
})
export class LoginModule {
  static readonly screens = { LoginComponent } satisfies AreaScreens<'LoginModule'>;
}
