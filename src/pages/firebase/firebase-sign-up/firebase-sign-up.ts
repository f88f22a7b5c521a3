/*
 * Hands the shared run two calls, account creation and then sign-in, and leaves the screen only
 * when both succeed.
 */
import { Component } from '@angular/core';
import { AccountAction, AccountForm } from '../account-form';

/** Makes an account, then signs in with it as the sign-in screen does. */
@Component({
  selector: 'page-firebase-sign-up',
  templateUrl: '../account-form.html',
  styleUrl: '../account-form.scss',
  standalone: false,
})
export class FirebaseSignUpComponent extends AccountForm {
  protected readonly action: AccountAction = 'SIGN_UP';

  protected override get canSend(): boolean {
    return this.account.email !== '' && this.account.password !== '';
  }

  protected async send(): Promise<void> {
    const { email, password } = this.account;
    // Should signUp succeed and signIn fail, done is false: the account exists, but the toast
    // shows the failure and the screen stays.
    const done = await this.run(
      () => this.accounts.signUp(email, password),
      () => this.accounts.signIn(email, password),
    );
    if (done) await this.nav.pop();
  }
}
