import { Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { NavStack } from '../../../app/navigation/nav-stack';
import { KeyValueStore } from '../../../app/platform/facilities';
import { WpCredentials } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { ScreenFeedback, TOAST_LONG_MS } from '../../../app/shared/screen-feedback';
import { MEMBER_KEY, MEMBER_NOT_KEPT, WpMember, signInFailureMessage, toMember } from './member';

/** The news site's sign-in form. What was typed stays while the screen lives, for another try. */
@Component({
  selector: 'page-wordpress-login',
  templateUrl: 'wordpress-login.html',
  styleUrl: 'wordpress-login.scss',
  standalone: false,
})
export class WordpressLogin {
  private readonly wordpress = inject(WordpressService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly store = inject(KeyValueStore);
  private readonly nav = inject(NavStack);

  /** Sent as typed, also when empty: the site says what is wrong. */
  readonly account: WpCredentials = { username: '', password: '' };

  /** The form is a plain one: the page must not follow it. */
  protected submit(event: Event): void {
    event.preventDefault();
    void this.login();
  }

  /**
   * One sign-in at a time: a second tap while the first is on its way would send the credentials
   * again and open a second member home. "Please wait" covers the form while it is, not the title
   * bar: its back control stays usable.
   */
  protected readonly sending = signal(false);

  async login(): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    try {
      await this.signIn();
    } finally {
      this.sending.set(false);
    }
  }

  private async signIn(): Promise<void> {
    let member: WpMember;
    try {
      member = toMember(await firstValueFrom(this.wordpress.login(this.account)));
    } catch (error) {
      this.feedback.showToast(signInFailureMessage(error), TOAST_LONG_MS);
      return;
    }
    // The member home greets a member the device remembers: one it could not store (an answer
    // too large for the device's store) is not greeted as signed in.
    try {
      await this.store.set(MEMBER_KEY, member);
    } catch {
      this.feedback.showToast(MEMBER_NOT_KEPT, TOAST_LONG_MS);
      return;
    }
    await this.nav.push('WordpressHome', { user: member });
  }
}
