import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Config } from '../../app/config/config';
import { DebugLog } from '../../app/platform/facilities';
import {
  Reader,
  Tally,
  WpCredentials,
  WpMedia,
  WpMenu,
  WpMenuSummary,
  WpPage,
  WpPost,
  WpQuery,
  WpSignIn,
  WpTerm,
  isMedia,
  isRecord,
  isSignIn,
  readEach,
  readMenuItem,
  readMenuSummary,
  readPage,
  readPost,
  readTerm,
} from './wordpress.models';
import { EarlyRequests } from './early-requests';
import { jsonRequest } from './json-request';
import { AnswerReader, ServiceFailure, readRequest } from './timed-request';
import { postsPath, queryText } from './wordpress-addresses';

/** What the list routes ask for; the menus routes take no count, and get the same bound. */
export const LIST_LIMIT = 100;

/** Why a news-site request failed (see `ServiceFailure`). */
export class WordpressFailure extends ServiceFailure {
  override readonly name = 'WordpressFailure';
}

/**
 * The app's client of the tourism office's news site. One request per call; answers are handed
 * on as the site sent them, after a check of the members the screens read, so a malformed answer
 * is a failure rather than a crash further on. In a list, each record is read on its own: one that
 * lacks what its screen needs is left out and the rest show; no more records are taken than were
 * asked for, however many the site sends. Both are written to the debug log. Stateless: one for the
 * whole app.
 */
@Injectable({ providedIn: 'root' })
export class WordpressService {
  private readonly config = inject(Config);
  private readonly debugLog = inject(DebugLog);
  private readonly early = inject(EarlyRequests);

  login(credentials: WpCredentials): Observable<WpSignIn> {
    return this.request('POST', '/jwt-auth/v1/token', checked(isSignIn), credentials);
  }

  getPosts(query: WpQuery): Observable<WpPost[]> {
    // The app sends no page size for posts: the site answers with its own.
    const limit = Number(query['per_page']) || this.config.wordpressPostsPerPage;
    return this.list(postsPath(query), readPost, limit);
  }

  getPost(id: number | string): Observable<WpPost> {
    return this.request('GET', `/wp/v2/posts/${id}?_embed`, one(readPost));
  }

  getMedia(id: number): Observable<WpMedia> {
    return this.request('GET', `/wp/v2/media/${id}`, checked(isMedia));
  }

  getCategories(): Observable<WpTerm[]> {
    return this.list(`/wp/v2/categories?per_page=${LIST_LIMIT}`, readTerm, LIST_LIMIT);
  }

  getTags(): Observable<WpTerm[]> {
    return this.list(`/wp/v2/tags?per_page=${LIST_LIMIT}`, readTerm, LIST_LIMIT);
  }

  getPages(): Observable<WpPage[]> {
    return this.list(`/wp/v2/pages?per_page=${LIST_LIMIT}`, readPage, LIST_LIMIT);
  }

  getPage(id: number | string): Observable<WpPage> {
    return this.request('GET', `/wp/v2/pages/${id}`, one(readPage));
  }

  getMenus(): Observable<WpMenuSummary[]> {
    return this.list('/wp-api-menus/v2/menus', readMenuSummary, LIST_LIMIT);
  }

  getMenu(id: number | string): Observable<WpMenu> {
    const path = `/wp-api-menus/v2/menus/${id}`;
    return this.request('GET', path, (answer) => {
      if (!isRecord(answer)) return undefined;
      // A menu without readable entries is an empty menu.
      const items = Array.isArray(answer['items']) ? answer['items'] : [];
      return { ...answer, items: this.readList(path, items, readMenuItem, LIST_LIMIT) };
    });
  }

  /** Query text for a record of query values: URI-component encoding, members in insertion order. */
  transformRequest(query: WpQuery): string {
    return queryText(query);
  }

  private list<T>(path: string, read: Reader<T>, limit: number): Observable<T[]> {
    return this.request('GET', path, (answer) =>
      Array.isArray(answer) ? this.readList(path, answer, read, limit) : undefined,
    );
  }

  /** The first `limit` records that can be read; what was dropped or left out goes to the debug log. */
  private readList<T>(path: string, records: readonly unknown[], read: Reader<T>, limit: number): T[] {
    if (records.length > limit) {
      this.debugLog.log(
        `News site ${path}: took the first ${limit} of ${records.length} records; the rest were dropped`,
      );
    }
    const tally: Tally = { leftOut: 0 };
    const kept = readEach(records.slice(0, limit), read, tally);
    if (tally.leftOut > 0) {
      this.debugLog.log(`News site ${path}: records left out for lacking what the screen needs: ${tally.leftOut}`);
    }
    return kept;
  }

  private request<T>(method: 'GET' | 'POST', path: string, read: AnswerReader<T>, body?: unknown): Observable<T> {
    // Read at each call, so the address always follows the settings record.
    const url = this.config.wordpressApiUrl + path;
    const request = method === 'GET' ? this.early.get(url) : jsonRequest(url, method, body);
    return readRequest(request, this.config.requestTimeLimitMs, path, read, wordpressFailure);
  }
}

const wordpressFailure = (status: number, body: unknown, message: string, cause: unknown) =>
  new WordpressFailure(status, body, message, cause);

const checked =
  <T>(check: (value: unknown) => value is T) =>
  (answer: unknown): T | undefined =>
    check(answer) ? answer : undefined;

/** A route that answers one record: without what its screen needs, the answer is a failure. */
const one =
  <T>(read: Reader<T>) =>
  (answer: unknown): T | undefined =>
    read(answer, { leftOut: 0 });
