import { Directive, WritableSignal, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NavStack } from '../../../app/navigation/nav-stack';
import { WpTerm } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { ScreenLoad } from '../../../app/shared/screen-state/screen-load';

/**
 * What the categories and tags screens share: a list of the site's terms of one kind, loaded
 * once the screen is made, and a tap that opens the posts list filtered by the term. Each screen
 * names its list and operations itself, and its template shows them in a `TermList`.
 */
@Directive()
export abstract class WordpressTerms {
  protected readonly wordpress = inject(WordpressService);
  private readonly nav = inject(NavStack);

  /** A failed load offers to try again. */
  protected readonly load = new ScreenLoad({ cover: true });

  protected requestTerms(request: Observable<WpTerm[]>, list: WritableSignal<WpTerm[] | undefined>): void {
    this.load.run(request, (terms) => list.set(terms));
  }

  protected openPosts(filter: { category: WpTerm } | { tag: WpTerm }): void {
    void this.nav.push('WordpressPosts', filter);
  }
}
