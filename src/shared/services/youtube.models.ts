/**
 * The video API's records, as far as the screens read them. Other members are carried along
 * untouched (a list row hands its whole entry to the player), hence the index signatures.
 */

export interface YoutubeThumbnail {
  url: string;
  [member: string]: unknown;
}

export interface YoutubeSnippet {
  title: string;
  description?: string;
  channelTitle?: string;
  thumbnails?: { default?: YoutubeThumbnail; [size: string]: unknown };
  /** Playlist entries only: the video the entry stands for. */
  resourceId?: { videoId?: string; [member: string]: unknown };
  [member: string]: unknown;
}

/** What a search result stands for: a video, or a channel or playlist without a video identifier. */
export interface YoutubeResultId {
  kind?: string;
  videoId?: string;
  channelId?: string;
  playlistId?: string;
  [member: string]: unknown;
}

/** One playlist entry or one search result. */
export interface YoutubeVideo {
  /** A playlist entry's own identifier (text); a search result's record of what it stands for. */
  id?: string | YoutubeResultId;
  snippet: YoutubeSnippet;
  [member: string]: unknown;
}

/** The entries of a list answer that the screens can show, and how many others it held. */
export interface YoutubeVideoList {
  items: YoutubeVideo[];
  skipped: number;
}

export interface YoutubeChannel {
  contentDetails?: { relatedPlaylists?: { uploads?: unknown; [member: string]: unknown } };
  [member: string]: unknown;
}

/** A channel lookup; the API leaves `items` out when no channel has the user name. */
export interface YoutubeChannelList {
  items: YoutubeChannel[];
}

type Check<T> = (value: unknown) => value is T;

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const optional =
  <T>(check: Check<T>): Check<T | undefined> =>
  (v): v is T | undefined =>
    v === undefined || check(v);
const isText: Check<string> = (v): v is string => typeof v === 'string';
const withOptionalTexts =
  (...names: string[]): Check<Record<string, unknown>> =>
  (v): v is Record<string, unknown> =>
    isRecord(v) && names.every((name) => optional(isText)(v[name]));

const isThumbnail: Check<YoutubeThumbnail> = (v): v is YoutubeThumbnail => isRecord(v) && typeof v['url'] === 'string';
const isThumbnails = (v: unknown): boolean => isRecord(v) && optional(isThumbnail)(v['default']);

export const isSnippet: Check<YoutubeSnippet> = (v): v is YoutubeSnippet =>
  withOptionalTexts('description', 'channelTitle')(v) &&
  typeof v['title'] === 'string' &&
  (v['thumbnails'] === undefined || isThumbnails(v['thumbnails'])) &&
  optional(withOptionalTexts('videoId'))(v['resourceId']);

export const isVideo: Check<YoutubeVideo> = (v): v is YoutubeVideo =>
  isRecord(v) &&
  isSnippet(v['snippet']) &&
  (v['id'] === undefined ||
    typeof v['id'] === 'string' ||
    withOptionalTexts('kind', 'videoId', 'channelId', 'playlistId')(v['id']));

/** The answer's `items`, where the answer is an object whose `items` is absent or a list. */
function itemsOf(answer: unknown): unknown[] | null {
  if (!isRecord(answer)) return null;
  const items = answer['items'];
  if (items === undefined) return [];
  return Array.isArray(items) ? items : null;
}

/** A playlist or search answer: the entries that can be shown; null for a body of another shape. */
export function toVideoList(answer: unknown): YoutubeVideoList | null {
  const items = itemsOf(answer);
  if (!items) return null;
  const good = items.filter(isVideo);
  return { items: good, skipped: items.length - good.length };
}

/** A channel lookup answer; null for a body of another shape. */
export function toChannelList(answer: unknown): YoutubeChannelList | null {
  const items = itemsOf(answer);
  if (!items?.every(isRecord)) return null;
  return { items };
}

/** The uploads playlist of the first channel found, or '' when there is none. */
export function uploadsPlaylistOf(list: YoutubeChannelList): string {
  const uploads = list.items[0]?.contentDetails?.relatedPlaylists?.uploads;
  return typeof uploads === 'string' ? uploads : '';
}

/** The entry's default thumbnail, only when it is a web address. */
export function defaultThumbnailOf(video: YoutubeVideo): string | undefined {
  const url = video.snippet.thumbnails?.default?.url;
  return url !== undefined && /^https?:\/\//i.test(url) ? url : undefined;
}
