/*
 * Shows the account state that the service streams and offers the actions that change it. The
 * screen subscribes once at start; each user or null that arrives sets the auth signal, from which
 * the picture and the welcome line are computed. Sign-in and sign-out therefore never touch that
 * signal themselves: they call the service, and their result comes back through the stream. Only
 * failures are handled where the call is made, as a toast.
 */
import { Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { User } from 'firebase/auth';
import { Config } from '../../../app/config/config';
import { NavStack } from '../../../app/navigation/nav-stack';
import { ScreenId } from '../../../app/navigation/screens';
import { NativeShell, SocialSignIn } from '../../../app/platform/facilities';
import { ScreenFeedback } from '../../../app/shared/screen-feedback';
import { TranslateService } from '../../../app/shared/translation/translate.service';
import { ACCOUNT_TOAST_MS, accountErrorText, profilePicture, welcomeLine } from '../account-feedback';
import { AccountService } from '../account.service';

const FACEBOOK_NOT_SET_UP = 'Facebook sign-in is not set up in this build.';

interface AccountEntry {
  title: string;
  icon: string;
  /**
   * Handed to the navigation stack as it stands when the entry is opened.
   */
  screen: ScreenId;
}

/** The account home: who is signed in, or the ways to sign in. */
@Component({
  selector: 'page-firebase-home',
  templateUrl: 'firebase-home.html',
  styleUrl: 'firebase-home.scss',
  standalone: false,
})
export class FirebaseHomeComponent implements OnInit {
  private readonly config = inject(Config);
  private readonly accounts = inject(AccountService);
  private readonly nav = inject(NavStack);
  private readonly shell = inject(NativeShell);
  private readonly social = inject(SocialSignIn);
  private readonly feedback = inject(ScreenFeedback);
  private readonly destroyRef = inject(DestroyRef);
  private readonly translate = inject(TranslateService);

  protected readonly auth = signal<User | null>(null);
  /** Until the service has said whether anyone is signed in, the screen shows nothing. */
  protected readonly loading = signal(true);

  /**
   * Takes the first provider's record only. Signed out, or with no provider listed, the chain
   * gives undefined and profilePicture turns that into null.
   */
  protected readonly picture = computed(() => profilePicture(this.auth()?.providerData[0]?.photoURL));
  /**
   * With nobody signed in both arguments are undefined, and the line is just "Welcome".
   */
  protected readonly welcome = computed(() => welcomeLine(this.auth()?.displayName, this.auth()?.email));

  protected readonly entries: readonly AccountEntry[] = [
    { title: 'LOGIN', icon: 'contact', screen: 'FirebaseLoginComponent' },
    { title: 'SIGN_UP', icon: 'add', screen: 'FirebaseSignUpComponent' },
    { title: 'RESET_PASSWORD', icon: 'send', screen: 'FirebaseResetPasswordComponent' },
  ];

  ngOnInit(): void {
    // The DestroyRef is passed in because ngOnInit runs outside an injection context, where
    // takeUntilDestroyed could not find one. Its end also takes this screen out of the service's
    // followers.
    this.accounts.user$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((user) => {
      this.auth.set(user);
      this.loading.set(false);
    });
  }

  protected open(entry: AccountEntry): void {
    void this.nav.push(entry.screen);
  }

  /**
   * The catch is needed because nobody awaits this promise: without it a failure would be an
   * unhandled rejection.
   */
  protected signOut(): void {
    void this.accounts.signOut().catch((error: unknown) => this.showError(error));
  }

  /**
   * Takes one of two routes: the pop-up in a browser, or in the native shell the provider's own
   * login, whose access token is then passed to the account service. Neither rejects for a failed
   * account call, since the error ends in the toast.
   */
  protected async signInWithFacebook(): Promise<void> {
    if (!(await this.shell.isNative())) {
      // Without the build's Facebook app the pop-up cannot sign in, and the content policy keeps
      // its loader out: say so rather than show the loader's failure.
      if (!this.config.facebookAppId) {
        this.feedback.showToast(FACEBOOK_NOT_SET_UP, ACCOUNT_TOAST_MS);
        return;
      }
      await this.accounts.signInWithFacebookPopup().catch((error: unknown) => this.showError(error));
      return;
    }
    // A cancelled or failed sign-in at the provider shows nothing: the user knows.
    const session = await this.social.login(['email', 'public_profile']).catch(() => null);
    // Null stands for a login that rejected, so no token is sent to the service.
    if (!session) return;
    await this.accounts.signInWithFacebookToken(session.accessToken).catch((error: unknown) => this.showError(error));
  }

  /**
   * Accepts whatever was thrown; accountErrorText picks the service's message or a translated
   * sentence.
   */
  private showError(error: unknown): void {
    this.feedback.showToast(
      accountErrorText(error, (key) => this.translate.instant(key)),
      ACCOUNT_TOAST_MS,
    );
  }
}
