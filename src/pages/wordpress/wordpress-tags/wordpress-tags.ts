/*
 * Fills `tags` through the inherited `requestTerms` when the screen starts, and opens the posts
 * list for a chosen tag.
 */
import { ChangeDetectionStrategy, Component, OnInit, signal } from '@angular/core';
import { WpTerm } from '../../../shared/services/wordpress.models';
import { WordpressTerms } from '../wordpress-terms/wordpress-terms';

@Component({
  selector: 'page-wordpress-tags',
  templateUrl: 'wordpress-tags.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressTags extends WordpressTerms implements OnInit {
  /** Undefined until the site has answered. */
  readonly tags = signal<WpTerm[] | undefined>(undefined);

  ngOnInit(): void {
    this.getTags();
  }

  getTags(): void {
    this.requestTerms(this.wordpress.getTags(), this.tags);
  }

  loadTag(tag: WpTerm): void {
    // The key must stay `tag`: the posts screen's field of that name puts its id in the query.
    this.openPosts({ tag });
  }
}
