import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { WpTerm } from '../../../shared/services/wordpress.models';
import { TERMS_ROUTES, WordpressTerms } from '../wordpress-terms/wordpress-terms';

@Component({
  selector: 'page-wordpress-tags',
  templateUrl: '../wordpress-terms/wordpress-terms.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressTags extends WordpressTerms {
  protected readonly route = TERMS_ROUTES.tags;
  readonly tags = signal<WpTerm[] | undefined>(undefined);
  protected readonly terms = this.tags.asReadonly();

  getTags(): void {
    this.requestTerms((tags) => this.tags.set(tags));
  }

  loadTag(tag: WpTerm): void {
    this.openPosts(tag);
  }

  protected loadTerms(): void {
    this.getTags();
  }
  protected loadTerm(term: WpTerm): void {
    this.loadTag(term);
  }
}
