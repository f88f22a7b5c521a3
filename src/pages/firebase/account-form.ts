import { Directive, inject, signal } from '@angular/core';
import { NavStack } from '../../app/navigation/nav-stack';
import { ScreenFeedback } from '../../app/shared/screen-feedback';
import { TranslateService } from '../../app/shared/translation/translate.service';
import { ACCOUNT_TOAST_MS, accountErrorText } from './account-feedback';
import { AccountService } from './account.service';

export type AccountAction = 'LOGIN' | 'SIGN_UP' | 'RESET_PASSWORD';

/** What the three account form screens share: the fields, the indicator and the Error toast. */
@Directive()
export abstract class AccountForm {
  protected readonly accounts = inject(AccountService);
  protected readonly feedback = inject(ScreenFeedback);
  protected readonly nav = inject(NavStack);
  protected readonly translate = inject(TranslateService);

  constructor() {
    this.accounts.prepare();
  }

  /** As typed, never trimmed: the service says what is wrong with it. */
  protected readonly account = { email: '', password: '' };
  /** A call is open: "Please wait" covers the form (not the title bar), and no second one starts. */
  protected readonly busy = signal(false);

  /** The title's and the button's translation key. */
  protected abstract readonly action: AccountAction;
  protected readonly withPassword: boolean = true;

  /** Whether the button (and the keyboard's submit key) may start the call. */
  protected get canSend(): boolean {
    return true;
  }

  /** The form is a plain one: the page must not follow it. */
  protected submit(event: Event): void {
    event.preventDefault();
    if (!this.busy() && this.canSend) void this.send();
  }

  protected abstract send(): Promise<void>;

  /**
   * Runs the calls one after the other under "Please wait", which stays up from the first to the
   * last, and stops at the first failure with the Error toast. True when every call succeeded.
   */
  protected async run(...calls: (() => Promise<void>)[]): Promise<boolean> {
    this.busy.set(true);
    try {
      for (const call of calls) await call();
      return true;
    } catch (error) {
      this.feedback.showToast(
        accountErrorText(error, (key) => this.translate.instant(key)),
        ACCOUNT_TOAST_MS,
      );
      return false;
    } finally {
      this.busy.set(false);
    }
  }
}
