import { Component } from '@angular/core';
import { WpTerm } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { TERMS_ROUTES, WordpressTerms } from '../wordpress-terms/wordpress-terms';

@Component({
  selector: 'page-wordpress-tags',
  templateUrl: '../wordpress-terms/wordpress-terms.html',
  providers: [WordpressService],
  standalone: false,
})
export class WordpressTags extends WordpressTerms {
  protected readonly route = TERMS_ROUTES.tags;
  tags?: WpTerm[];

  getTags(): void {
    this.requestTerms((tags) => (this.tags = tags));
  }

  loadTag(tag: WpTerm): void {
    this.openPosts(tag);
  }

  protected get terms(): readonly WpTerm[] | undefined {
    return this.tags;
  }
  protected loadTerms(): void {
    this.getTags();
  }
  protected loadTerm(term: WpTerm): void {
    this.loadTag(term);
  }
}
