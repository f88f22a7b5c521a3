import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { NavStack } from '../../../app/navigation/nav-stack';
import { WpMenuSummary } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { ScreenLoad } from '../../../app/shared/screen-state/screen-load';

/** The site's menus: the root of the side menu's stack when the site's own menus are in use. */
@Component({
  selector: 'page-wordpress-menus',
  templateUrl: 'wordpress-menus.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressMenus implements OnInit {
  private readonly wordpress = inject(WordpressService);
  private readonly nav = inject(NavStack);

  readonly menus = signal<WpMenuSummary[] | undefined>(undefined);
  /** A failed load offers to try again. */
  protected readonly load = new ScreenLoad();

  ngOnInit(): void {
    this.getMenus();
  }

  getMenus(): void {
    this.load.run(this.wordpress.getMenus(), (menus) => this.menus.set(menus));
  }

  loadMenu(menu: WpMenuSummary): void {
    void this.nav.push('WordpressMenu', { title: menu.name, id: menu.ID });
  }
}
