import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { WpMenuItem } from '../../../shared/services/wordpress.models';
import { WordpressMenuEntries } from '../wordpress-menu/wordpress-menu-entries';

/** The sub-entries of one entry; they come with it, so every level below is walked without a request. */
@Component({
  selector: 'page-wordpress-menu-item',
  templateUrl: '../wordpress-menu/wordpress-menu-entries.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressMenuItem extends WordpressMenuEntries {
  private readonly children = signal<WpMenuItem[] | undefined>(undefined);

  /** The sub-entries listed: the `item` parameter. */
  readonly menu = this.children.asReadonly();

  /** Navigation parameter: the parent entry's `children`. */
  get item(): WpMenuItem[] | undefined {
    return this.children();
  }
  set item(item: WpMenuItem[] | undefined) {
    this.children.set(item);
  }
}
