import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { DebugLog, KeyValueStore, SocialSignIn } from '../../../../app/platform/facilities';
import { PROFILE_KEY, SocialProfile, pictureOf, profileFrom, readProfile, textOf } from './social-profile';

/**
 * Facebook sign-in with the profile kept on the device. The stored record alone decides the state
 * at set-up: the provider is not asked again.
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
    let userId: string;
    try {
      userId = (await this.social.login(['public_profile', 'user_friends', 'email'])).userId;
    } catch (error) {
      this.debug.log('Error logging into Facebook', error);
      return;
    }
    // A failed Graph call leaves the screen signed out, with nothing stored.
    const answer = await this.social.api('/me?fields=name,gender,email', []).catch(() => null);
    const profile = profileFrom(answer, userId);
    if (!profile) return;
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
