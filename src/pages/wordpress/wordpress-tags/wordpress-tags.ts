import { Component } from '@angular/core';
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
}
