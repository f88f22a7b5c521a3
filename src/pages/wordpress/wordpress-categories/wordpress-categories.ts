import { Component } from '@angular/core';
import { WpTerm } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { TERMS_ROUTES, WordpressTerms } from '../wordpress-terms/wordpress-terms';

@Component({
  selector: 'page-wordpress-categories',
  templateUrl: '../wordpress-terms/wordpress-terms.html',
  providers: [WordpressService],
  standalone: false,
})
export class WordpressCategories extends WordpressTerms {
  protected readonly route = TERMS_ROUTES.categories;
  categories?: WpTerm[];

  getCategories(): void {
    this.requestTerms((categories) => (this.categories = categories));
  }

  loadCategory(category: WpTerm): void {
    this.openPosts(category);
  }

  protected get terms(): readonly WpTerm[] | undefined {
    return this.categories;
  }
  protected loadTerms(): void {
    this.getCategories();
  }
  protected loadTerm(term: WpTerm): void {
    this.loadCategory(term);
  }
}
