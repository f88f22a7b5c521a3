/*
 * Ties the shared form to a single reset call: run supplies the indicator and the failure toast,
 * and a success adds a toast naming the address.
 */
import { Component } from '@angular/core';
import { ACCOUNT_TOAST_MS } from '../account-feedback';
import { AccountAction, AccountForm } from '../account-form';

/** Sends a password-reset e-mail and stays, so the user can send another. */
@Component({
  selector: 'page-firebase-reset-password',
  templateUrl: '../account-form.html',
  styleUrl: '../account-form.scss',
  standalone: false,
})
export class FirebaseResetPasswordComponent extends AccountForm {
  protected readonly action: AccountAction = 'RESET_PASSWORD';
  protected override readonly withPassword = false;

  protected override get canSend(): boolean {
    return this.account.email !== '';
  }

  protected async send(): Promise<void> {
    // Copied before the call, so the toast names the address that was sent even if the field has
    // changed since.
    const { email } = this.account;
    if (await this.run(() => this.accounts.sendPasswordReset(email))) {
      this.feedback.showToast(`${this.translate.instant('RESET_PASSWORD_EMAIL')} ${email}`, ACCOUNT_TOAST_MS);
    }
  }
}
