import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { ScreenEntry } from '../../../app/navigation/screens';
import { KeyValueStore } from '../../../app/platform/facilities';
import { MEMBER_KEY, WpMember, holdsMoreThanMember, readMember } from '../wordpress-login/member';

export const MEMBER_ENTRIES: readonly ScreenEntry[] = [
  { title: 'MENUS', component: 'WordpressMenus', icon: 'menu', note: 'Wordpress' },
  { title: 'POSTS', component: 'WordpressPosts', icon: 'logo-wordpress', note: 'Wordpress' },
  { title: 'CATEGORIES', component: 'WordpressCategories', icon: 'pricetags', note: 'Wordpress' },
  { title: 'FAVORITES', component: 'WordpressFavorites', icon: 'heart', note: 'Wordpress (Storage)' },
  { title: 'PAGES', component: 'WordpressPages', icon: 'document', note: 'Wordpress' },
];

/** The member home: a greeting and the news screens when signed in, the way to sign in when not. */
@Component({
  selector: 'page-wordpress-home',
  templateUrl: 'wordpress-home.html',
  styleUrl: 'wordpress-home.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressHome implements OnInit {
  private readonly nav = inject(NavStack);
  private readonly store = inject(KeyValueStore);

  readonly pages = MEMBER_ENTRIES;
  /** Navigation parameter: the member who has just signed in. The stored record replaces it. */
  readonly user = signal<WpMember | undefined>(undefined);

  ngOnInit(): void {
    void this.getUser();
  }

  /** An older record that holds more than a member's (a token, say) is stored again without it. */
  async getUser(): Promise<void> {
    const stored = await this.store.get(MEMBER_KEY);
    const member = readMember(stored);
    if (!member) return;
    this.user.set(member);
    if (holdsMoreThanMember(stored)) await this.store.set(MEMBER_KEY, member).catch(() => undefined);
  }

  login(): void {
    void this.nav.push('WordpressLogin');
  }

  logout(): void {
    this.user.set(undefined);
    void this.store.remove(MEMBER_KEY);
  }

  openPage(page: ScreenEntry): void {
    void this.nav.push(page.component);
  }
}
