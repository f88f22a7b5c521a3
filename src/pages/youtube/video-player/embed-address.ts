import { YoutubeResultId } from '../../../shared/services/youtube.models';

/** What a video identifier from the API must look like before the player frame may load it. */
export const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The embedded player's address for one video, or null for anything but a well-formed identifier. */
export function embedAddress(playerBase: string, videoId: unknown): string | null {
  return typeof videoId === 'string' && VIDEO_ID.test(videoId) ? `${playerBase}/embed/${videoId}` : null;
}

/** The video site's own pages for the search results that are not videos. */
const VIDEO_SITE = 'https://www.youtube.com';
const RESULT_PAGES: Record<string, { member: 'channelId' | 'playlistId'; rule: RegExp; page: string }> = {
  'youtube#channel': { member: 'channelId', rule: /^UC[A-Za-z0-9_-]{22}$/, page: `${VIDEO_SITE}/channel/` },
  'youtube#playlist': { member: 'playlistId', rule: /^[A-Za-z0-9_-]{10,64}$/, page: `${VIDEO_SITE}/playlist?list=` },
};

/**
 * The address a search result without a video shares: its channel's or its playlist's page when
 * the result names a well-formed one, else none ('').
 */
export function resultPageAddress(id: YoutubeResultId | string | undefined): string {
  if (typeof id !== 'object' || !id.kind || !Object.hasOwn(RESULT_PAGES, id.kind)) return '';
  const { member, rule, page } = RESULT_PAGES[id.kind];
  const value = id[member];
  return typeof value === 'string' && rule.test(value) ? page + value : '';
}
