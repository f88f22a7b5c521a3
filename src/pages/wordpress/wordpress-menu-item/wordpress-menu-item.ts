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
  /** Navigation parameter: the parent entry's `children`. */
  readonly item = signal<WpMenuItem[] | undefined>(undefined);

  /** The sub-entries listed: the `item` parameter. */
  readonly menu = this.item.asReadonly();
}
