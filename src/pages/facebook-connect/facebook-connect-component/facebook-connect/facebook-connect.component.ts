import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { DebugLog, KeyValueStore, SocialSignIn } from '../../../../app/platform/facilities';
import { PROFILE_KEY, SocialProfile, pictureOf, profileFrom, readProfile, textOf } from './social-profile';

/**
 * Facebook sign-in with the profile kept on the device. The stored record alone decides the state
 * at set-up: the provider is not asked again. A sign-in that fails says so on the screen (in a
 * browser, where the build has no Facebook app id, it always fails).
 */
@Component({
  selector: 'page-facebook-connect',
  templateUrl: 'facebook-connect.component.html',
  styleUrl: 'facebook-connect.component.scss',
  standalone: false,
})
export class FacebookConnectComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly social = inject(SocialSignIn);
  private readonly debug = inject(DebugLog);

  protected readonly user = signal<SocialProfile | null>(null);
  /** Why the last sign-in did not complete; empty when it did or none was tried. */
  protected readonly problem = signal('');
  protected readonly name = computed(() => textOf(this.user()?.name));
  protected readonly email = computed(() => textOf(this.user()?.email));
  protected readonly picture = computed(() => {
    const user = this.user();
    return user ? pictureOf(user) : null;
  });

  ngOnInit(): void {
    void this.store.get(PROFILE_KEY).then((stored) => this.user.set(readProfile(stored)));
  }

  protected async signIn(): Promise<void> {
    this.problem.set('');
    let userId: string;
    try {
      userId = (await this.social.login(['public_profile', 'user_friends', 'email'])).userId;
    } catch (error) {
      this.debug.log('Error logging into Facebook', error);
      this.problem.set(`Sign-in with Facebook failed: ${error instanceof Error ? error.message : 'no reason given.'}`);
      return;
    }
    // A failed Graph call leaves the screen signed out, with nothing stored.
    const answer = await this.social.api('/me?fields=name,gender,email', []).catch(() => null);
    const profile = profileFrom(answer, userId);
    if (!profile) {
      this.problem.set('Signed in with Facebook, but your profile could not be read. Please try again.');
      return;
    }
    this.user.set(profile);
    await this.store.set(PROFILE_KEY, JSON.stringify(profile));
  }

  protected async signOut(): Promise<void> {
    try {
      await this.social.logout();
    } catch {
      // Still signed in at the provider: the profile stays shown and stored.
      return;
    }
    this.user.set(null);
    await this.store.remove(PROFILE_KEY);
  }
}
