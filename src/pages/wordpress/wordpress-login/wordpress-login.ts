import { Component, inject } from '@angular/core';
import { finalize } from 'rxjs';
import { NavStack } from '../../../app/navigation/nav-stack';
import { KeyValueStore } from '../../../app/platform/facilities';
import { WpCredentials, WpSignIn } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { ScreenFeedback, TOAST_LONG_MS } from '../screen-feedback';
import { MEMBER_KEY, signInFailureMessage, toMember } from './member';

/** The news site's sign-in form. What was typed stays while the screen lives, for another try. */
@Component({
  selector: 'page-wordpress-login',
  templateUrl: 'wordpress-login.html',
  styleUrl: 'wordpress-login.scss',
  providers: [WordpressService],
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
    this.login();
  }

  login(): void {
    const close = this.feedback.showLoading();
    this.wordpress
      .login(this.account)
      .pipe(finalize(close))
      .subscribe({
        next: (answer) => this.signedIn(answer),
        error: (error: unknown) => this.feedback.showToast(signInFailureMessage(error), TOAST_LONG_MS),
      });
  }

  private signedIn(answer: WpSignIn): void {
    const member = toMember(answer);
    void this.store.set(MEMBER_KEY, member);
    void this.nav.push('WordpressHome', { user: member });
  }
}
