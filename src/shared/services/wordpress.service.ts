import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError, timeout } from 'rxjs';
import { Config } from '../../app/config/config';
import {
  WpCredentials,
  WpMedia,
  WpMenu,
  WpMenuSummary,
  WpPage,
  WpPost,
  WpQuery,
  WpSignIn,
  WpTerm,
  arrayOf,
  isMedia,
  isMenu,
  isMenuSummary,
  isPage,
  isPost,
  isSignIn,
  isTerm,
} from './wordpress.models';

/** A request that never answers becomes a failure instead of an indicator that never closes. */
export const WORDPRESS_TIMEOUT_MS = 20_000;

/**
 * Why a news-site request failed. `status` is the HTTP status (0 for no answer at all, such as
 * no network or a time-out); `body` is the answer's body as sent, parsed as JSON where it was JSON.
 */
export class WordpressFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'WordpressFailure';
  }
}

/**
 * The app's client of the tourism office's news site. One request per call; answers are handed
 * on as the site sent them, after a check of the members the screens read, so a malformed answer
 * is a failure rather than a crash further on. Stateless: screens create their own.
 */
@Injectable()
export class WordpressService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(Config);

  login(credentials: WpCredentials): Observable<WpSignIn> {
    return this.request('POST', '/jwt-auth/v1/token', isSignIn, credentials);
  }

  getPosts(query: WpQuery): Observable<WpPost[]> {
    return this.request('GET', `/wp/v2/posts?${this.transformRequest(query)}&_embed`, arrayOf(isPost));
  }

  getPost(id: number | string): Observable<WpPost> {
    return this.request('GET', `/wp/v2/posts/${id}?_embed`, isPost);
  }

  getMedia(id: number): Observable<WpMedia> {
    return this.request('GET', `/wp/v2/media/${id}`, isMedia);
  }

  getCategories(): Observable<WpTerm[]> {
    return this.request('GET', '/wp/v2/categories?per_page=100', arrayOf(isTerm));
  }

  getTags(): Observable<WpTerm[]> {
    return this.request('GET', '/wp/v2/tags?per_page=100', arrayOf(isTerm));
  }

  getPages(): Observable<WpPage[]> {
    return this.request('GET', '/wp/v2/pages?per_page=100', arrayOf(isPage));
  }

  getPage(id: number | string): Observable<WpPage> {
    return this.request('GET', `/wp/v2/pages/${id}`, isPage);
  }

  getMenus(): Observable<WpMenuSummary[]> {
    return this.request('GET', '/wp-api-menus/v2/menus', arrayOf(isMenuSummary));
  }

  getMenu(id: number | string): Observable<WpMenu> {
    return this.request('GET', `/wp-api-menus/v2/menus/${id}`, isMenu);
  }

  /** Query text for a record of query values: URI-component encoding, members in insertion order. */
  transformRequest(query: WpQuery): string {
    return Object.entries(query)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
      .join('&');
  }

  private request<T>(
    method: 'GET' | 'POST',
    path: string,
    check: (answer: unknown) => answer is T,
    body?: unknown,
  ): Observable<T> {
    // Read at each call, so the address always follows the settings record.
    const url = this.config.wordpressApiUrl + path;
    const answer$ = method === 'GET' ? this.http.get<unknown>(url) : this.http.post<unknown>(url, body);
    return answer$.pipe(
      timeout({ first: WORDPRESS_TIMEOUT_MS }),
      catchError((error: unknown) => throwError(() => toFailure(error))),
      map((answer) => {
        if (!check(answer)) throw new WordpressFailure(200, answer, `Unexpected answer from ${path}`);
        return answer;
      }),
    );
  }
}

function toFailure(error: unknown): WordpressFailure {
  if (error instanceof HttpErrorResponse) {
    return new WordpressFailure(error.status, error.error, error.message);
  }
  return new WordpressFailure(0, null, error instanceof Error ? error.message : 'The request failed');
}
