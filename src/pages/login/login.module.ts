import { NgModule } from '@angular/core';
import { SharedModule } from '../../app/shared/shared.module';
import { LoginComponent } from './login-component/login/login.component';

@NgModule({
  declarations: [LoginComponent],
  imports: [SharedModule],
  exports: [LoginComponent],
})
export class LoginModule {
  static readonly screens = { LoginComponent };
}
