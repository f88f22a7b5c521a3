// The first screen runs most of this script at once: compiled as it downloads (tools/compile-hints.mjs).
//# allFunctionsCalledOnLoad
import { InjectionToken, NgModule, inject } from '@angular/core';
import type { Database } from 'firebase/database';
import { Config } from '../../app/config/config';
import { InputElement } from '../../app/shared/ionic/elements/input';
import { ScreenLoading } from '../../app/shared/screen-state/screen-loading';
import { SharedModule } from '../../app/shared/shared.module';
import { AccountService } from './account.service';
import { FirebaseHomeComponent } from './firebase-home/firebase-home';
import { FirebaseLoginComponent } from './firebase-login/firebase-login';
import { FirebaseResetPasswordComponent } from './firebase-reset-password/firebase-reset-password';
import { FirebaseSignUpComponent } from './firebase-sign-up/firebase-sign-up';
import { AreaScreens } from '../../app/navigation/screens';

/**
 * The project's database, registered beside sign-in. No screen asks for it, so its code is
 * fetched only by the first one that does.
 */
export const ACCOUNT_DATABASE = new InjectionToken<Promise<Database>>('ACCOUNT_DATABASE');

const SCREENS = [
  FirebaseHomeComponent,
  FirebaseLoginComponent,
  FirebaseSignUpComponent,
  FirebaseResetPasswordComponent,
];

@NgModule({
  declarations: SCREENS,
  imports: [SharedModule, InputElement, ScreenLoading],
  exports: SCREENS,
  providers: [
    {
      provide: ACCOUNT_DATABASE,
      useFactory: () => inject(AccountService).database(inject(Config).firebase.databaseURL),
    },
  ],
})
export class FirebaseModule {
  static readonly screens = {
    FirebaseHomeComponent,
    FirebaseLoginComponent,
    FirebaseSignUpComponent,
    FirebaseResetPasswordComponent,
  } satisfies AreaScreens<'FirebaseModule'>;
}
