import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Config } from '../../app/config/config';
import { Settings } from '../../app/config/settings';
import { jsonRequest } from './json-request';
import { AnswerReader, readRequest } from './timed-request';
import { YoutubeChannelList, YoutubeVideoList, toChannelList, toVideoList } from './youtube.models';

type AddressSettings = Pick<
  Settings,
  'youtubeApiUrl' | 'youtubeKey' | 'youtubeUsername' | 'youtubeChannelId' | 'youtubeResults'
>;

/** The three request addresses; the playlist one ends with "playlistId=", the value comes per call. */
export interface YoutubeAddresses {
  channelLookup: string;
  playlistEntries: string;
  channelSearch: string;
}

/**
 * Query keys in the API's order. Values are URI components: a well-formed key, user name or
 * identifier reads exactly as written, and an odd one cannot add keys of its own.
 */
function address(settings: AddressSettings, resource: string, keys: readonly [string, string | number][]): string {
  const query = keys.map(([name, value], i) => `${i === 0 ? '?' : '&'}${name}=${encodeURIComponent(value)}`);
  return settings.youtubeApiUrl + resource + query.join('');
}

export function youtubeAddresses(settings: AddressSettings): YoutubeAddresses {
  const { youtubeKey: key, youtubeResults: results } = settings;
  return {
    channelLookup: address(settings, 'channels', [
      ['part', 'contentDetails'],
      ['key', key],
      ['forUsername', settings.youtubeUsername],
    ]),
    playlistEntries:
      address(settings, 'playlistItems', [
        ['part', 'snippet'],
        ['key', key],
        ['order', 'date'],
        ['maxResults', results],
      ]) + '&playlistId=',
    channelSearch: address(settings, 'search', [
      ['part', 'snippet'],
      ['key', key],
      ['order', 'date'],
      ['maxResults', results],
      ['channelId', settings.youtubeChannelId],
    ]),
  };
}

/**
 * The app's client of the video API. One GET per call, read at the edge into the models of
 * youtube.models.ts; HTTP failures, requests unanswered past the time limit and bodies of the
 * wrong shape reach the caller as a `ServiceFailure`. Stateless: one for the whole app.
 */
@Injectable({ providedIn: 'root' })
export class YoutubeService {
  private readonly config = inject(Config);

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
    return readRequest(jsonRequest(url), this.config.requestTimeLimitMs, url, read);
  }
}
