import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { WpTerm } from '../../../shared/services/wordpress.models';
import { TERMS_ROUTES, WordpressTerms } from '../wordpress-terms/wordpress-terms';

@Component({
  selector: 'page-wordpress-categories',
  templateUrl: '../wordpress-terms/wordpress-terms.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WordpressCategories extends WordpressTerms {
  protected readonly route = TERMS_ROUTES.categories;
  readonly categories = signal<WpTerm[] | undefined>(undefined);
  protected readonly terms = this.categories.asReadonly();

  getCategories(): void {
    this.requestTerms((categories) => this.categories.set(categories));
  }

  loadCategory(category: WpTerm): void {
    this.openPosts(category);
  }

  protected loadTerms(): void {
    this.getCategories();
  }
  protected loadTerm(term: WpTerm): void {
    this.loadCategory(term);
  }
}
