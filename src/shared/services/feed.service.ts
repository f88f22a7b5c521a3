import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { Config } from '../../app/config/config';
import { FeedCategory, FeedChannel, readCatalogue, readCategory, readChannel } from './feed.models';
import { EarlyRequests } from './early-requests';
import { AnswerReader, readRequest } from './timed-request';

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
 * through the feed query service. One GET per call, read at the edge with the readers of
 * feed.models.ts; an answer with nothing to show, an HTTP failure and one that stays unanswered
 * past the time limit all arrive as a `ServiceFailure`. A catalogue that is not one reads as no
 * categories. Stateless: one for the whole app.
 */
@Injectable({ providedIn: 'root' })
export class FeedService {
  private readonly config = inject(Config);
  private readonly early = inject(EarlyRequests);

  getCategories(): Observable<FeedCategory[]> {
    return this.get(this.config.feedsUrl, readCatalogue);
  }

  getCategory(): Observable<FeedCategory> {
    return this.get(this.config.feedsCategoryUrl, readCategory);
  }

  getFeeds(source: string): Observable<FeedChannel> {
    // Built on subscription, so an address that cannot be encoded (a lone surrogate) is a failure
    // of the result like any other rather than an exception in the screen.
    return defer(() => this.get(feedQueryAddress(this.config.feedQueryUrl, source), readChannel));
  }

  private get<T>(url: string, read: AnswerReader<T>): Observable<T> {
    return readRequest(this.early.get(url), this.config.requestTimeLimitMs, url, read);
  }
}
