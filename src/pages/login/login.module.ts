import { NgModule } from '@angular/core';
import { IonInput } from '@ionic/angular/standalone';
import { SharedModule } from '../../app/shared/shared.module';
import { LoginComponent } from './login-component/login/login.component';
import { AreaScreens } from '../../app/navigation/screens';

@NgModule({
  declarations: [LoginComponent],
  imports: [SharedModule, IonInput],
  exports: [LoginComponent],
})
export class LoginModule {
  static readonly screens = { LoginComponent } satisfies AreaScreens<'LoginModule'>;
}
