import { Directive, OnInit, Signal, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { NavStack } from '../../../app/navigation/nav-stack';
import { WpTerm } from '../../../shared/services/wordpress.models';
import { WordpressService } from '../../../shared/services/wordpress.service';
import { ScreenLoad } from '../../../app/shared/screen-state/screen-load';

/** Everything in which the categories screen differs from the tags screen, but its own names. */
export interface TermsRoute {
  /** Translation key of the title. */
  readonly title: string;
  readonly load: (wordpress: WordpressService) => Observable<WpTerm[]>;
  /** The posts list's parameter that receives the chosen record. */
  readonly param: 'category' | 'tag';
}

export const TERMS_ROUTES = {
  categories: { title: 'CATEGORIES', load: (wordpress) => wordpress.getCategories(), param: 'category' },
  tags: { title: 'TAGS', load: (wordpress) => wordpress.getTags(), param: 'tag' },
} as const satisfies Record<string, TermsRoute>;

/**
 * A list of the site's terms of one kind; a tap opens the posts list filtered by the term. Each
 * screen keeps its list and operations under its own names and hands them to the shared layout.
 */
@Directive()
export abstract class WordpressTerms implements OnInit {
  private readonly wordpress = inject(WordpressService);
  private readonly nav = inject(NavStack);

  protected abstract readonly route: TermsRoute;
  /** A failed load offers to try again. */
  protected readonly load = new ScreenLoad({ cover: true });
  /** The screen's list (`categories` or `tags`); undefined until the site has answered. */
  protected abstract readonly terms: Signal<readonly WpTerm[] | undefined>;
  /** The screen's load operation (`getCategories` or `getTags`). */
  protected abstract loadTerms(): void;
  /** The screen's open operation (`loadCategory` or `loadTag`). */
  protected abstract loadTerm(term: WpTerm): void;

  ngOnInit(): void {
    this.loadTerms();
  }

  protected requestTerms(show: (terms: WpTerm[]) => void): void {
    this.load.run(this.route.load(this.wordpress), show);
  }

  protected openPosts(term: WpTerm): void {
    void this.nav.push('WordpressPosts', { [this.route.param]: term });
  }
}
