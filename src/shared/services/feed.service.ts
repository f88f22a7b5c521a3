import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { Config } from '../../app/config/config';
import { timedRequest } from './timed-request';

/**
 * The address of one feed through the feed query service: the source is encoded as one URI
 * component (so its own query reaches the service whole), put in double quotes after
 * `select * from xml where url =`, and only the blanks and quotes of that text are escaped.
 */
export function feedQueryAddress(serviceUrl: string, source: string): string {
  const query = `select * from xml where url ="${encodeURIComponent(source)}"`;
  return `${serviceUrl}/v1/public/yql?q=${query.replace(/ /g, '%20').replace(/"/g, '%22')}&format=json`;
}

/**
 * The feed reader's client: the two catalogue files shipped with the app and one feed at a time
 * through the feed query service. One GET per call; answers and failures are handed on as they
 * come, for the screens to read with the readers of feed.models.ts; one that stays unanswered
 * past the time limit fails. Stateless: screens create their own.
 */
@Injectable()
export class FeedService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(Config);

  getCategories(): Observable<unknown> {
    return this.get(this.config.feedsUrl);
  }

  getCategory(): Observable<unknown> {
    return this.get(this.config.feedsCategoryUrl);
  }

  getFeeds(source: string): Observable<unknown> {
    // Built on subscription, so an address that cannot be encoded (a lone surrogate) is a failure
    // of the result like any other rather than an exception in the screen.
    return defer(() => this.get(feedQueryAddress(this.config.feedQueryUrl, source)));
  }

  private get(url: string): Observable<unknown> {
    return timedRequest(this.http.get<unknown>(url), this.config.requestTimeLimitMs);
  }
}
