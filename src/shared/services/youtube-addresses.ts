import type { Settings } from '../../app/config/settings';

// The video API's addresses, kept apart from its client so the start-up code can name a screen's
// first address with them.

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
