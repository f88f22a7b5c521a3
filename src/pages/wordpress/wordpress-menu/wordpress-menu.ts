/*
 * Asks the site for one menu when the screen starts and fills `menu`, which the base class leaves
 * abstract; the inherited methods handle a chosen entry.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { WpMenuItem } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { WordpressMenuEntries } from './wordpress-menu-entries';

/** The top-level entries of one site menu, loaded by its id. */
@Component({
  selector: 'page-wordpress-menu',
  templateUrl: 'wordpress-menu-entries.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressMenu extends WordpressMenuEntries implements OnInit {
  private readonly wordpress = inject(WordpressService);

  /** Navigation parameter: the menu's `ID`. */
  id?: number = undefined;
  readonly menu = signal<WpMenuItem[] | undefined>(undefined);

  ngOnInit(): void {
    // Without an id nothing is requested and `menu` stays undefined; an id of 0 still loads.
    if (this.id !== undefined) this.getMenu(this.id);
  }

  getMenu(id: number): void {
    this.tryAgain.set(undefined);
    // On failure `set` stores the function without calling it, so a retry asks for the same id.
    this.load.run(
      this.wordpress.getMenu(id),
      (menu) => this.menu.set(menu.items),
      () => this.tryAgain.set(() => this.getMenu(id)),
    );
  }
}
