import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { WpMenuSummary } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { ScreenFeedback } from '../../../app/shared/screen-feedback';

/** The site's menus: the root of the side menu's stack when the site's own menus are in use. */
@Component({
  selector: 'page-wordpress-menus',
  templateUrl: 'wordpress-menus.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressMenus implements OnInit {
  private readonly wordpress = inject(WordpressService);
  private readonly feedback = inject(ScreenFeedback);
  private readonly nav = inject(NavStack);

  readonly menus = signal<WpMenuSummary[] | undefined>(undefined);
  protected readonly loading = signal(false);
  /** The last load failed: the screen offers to try again. */
  protected readonly loadFailed = signal(false);

  ngOnInit(): void {
    this.getMenus();
  }

  getMenus(): void {
    this.loadFailed.set(false);
    this.feedback.loadInPlace(
      this.wordpress.getMenus(),
      (menus) => this.menus.set(menus),
      (open) => this.loading.set(open),
      () => this.loadFailed.set(true),
    );
  }

  loadMenu(menu: WpMenuSummary): void {
    void this.nav.push('WordpressMenu', { title: menu.name, id: menu.ID });
  }
}
