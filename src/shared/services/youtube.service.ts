import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Config } from '../../app/config/config';
import { EarlyRequests } from './early-requests';
import { AnswerReader, readRequest } from './timed-request';
import { YoutubeAddresses, youtubeAddresses } from './youtube-addresses';
import { YoutubeChannelList, YoutubeVideoList, toChannelList, toVideoList } from './youtube.models';

/**
 * The app's client of the video API. One GET per call, read at the edge into the models of
 * youtube.models.ts; HTTP failures, requests unanswered past the time limit and bodies of the
 * wrong shape reach the caller as a `ServiceFailure`. Stateless: one for the whole app.
 */
@Injectable({ providedIn: 'root' })
export class YoutubeService {
  private readonly config = inject(Config);
  private readonly early = inject(EarlyRequests);

  getPlaylistId(): Observable<YoutubeChannelList> {
    return this.get(this.addresses().channelLookup, toChannelList);
  }

  getVideos(playlistId: string): Observable<YoutubeVideoList> {
    return this.get(this.addresses().playlistEntries + encodeURIComponent(playlistId), toVideoList);
  }

  getChannel(): Observable<YoutubeVideoList> {
    return this.get(this.addresses().channelSearch, toVideoList);
  }

  /** Built at each call, so the addresses always follow the settings record. */
  private addresses(): YoutubeAddresses {
    return youtubeAddresses(this.config);
  }

  private get<T>(url: string, read: AnswerReader<T>): Observable<T> {
    return readRequest(this.early.get(url), this.config.requestTimeLimitMs, url, read);
  }
}
