/*
 * Requests the site's categories on init and hands a chosen one on: `getCategories` passes the
 * request and the `categories` signal to the inherited `requestTerms`, and `loadCategory` gives
 * the inherited `openPosts` the whole term under the key `category`.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { WpTerm } from '../../../shared/services/wordpress.models';
import { WordpressTerms } from '../wordpress-terms/wordpress-terms';

@Component({
  selector: 'page-wordpress-categories',
  templateUrl: 'wordpress-categories.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressCategories extends WordpressTerms implements OnInit {
  /** Undefined until the site has answered. */
  readonly categories = signal<WpTerm[] | undefined>(undefined);

  ngOnInit(): void {
    this.getCategories();
  }

  getCategories(): void {
    this.requestTerms(this.wordpress.getCategories(), this.categories);
  }

  loadCategory(category: WpTerm): void {
    this.openPosts({ category });
  }
}
