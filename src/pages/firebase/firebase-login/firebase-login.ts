import { Component } from '@angular/core';
import { AccountAction, AccountForm } from '../account-form';

/** Sign-in with e-mail and password; back to the account home once signed in. */
@Component({
  selector: 'page-firebase-login',
  templateUrl: '../account-form.html',
  styleUrl: '../account-form.scss',
  standalone: false,
})
export class FirebaseLoginComponent extends AccountForm {
  protected readonly action: AccountAction = 'LOGIN';

  protected async send(): Promise<void> {
    const { email, password } = this.account;
    if (await this.run(() => this.accounts.signIn(email, password))) await this.nav.pop();
  }
}
