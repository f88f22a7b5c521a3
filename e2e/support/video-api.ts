import { Locator, Page, expect } from '@playwright/test';
import { randomBytes } from 'node:crypto';
import { openApp } from './app';
import { publish, shownScreen } from './news-site-content';

/** Set by the global setup for every test worker. */
export const VIDEO_API_ENV = 'ORLANZA_VIDEO_API';

export interface VideoApi {
  origin: string;
  apiUrl: string;
  embedUrl: string;
}

/** The browser tests' video API, started by the global setup. */
export function videoApi(): VideoApi {
  const shared = process.env[VIDEO_API_ENV];
  if (!shared) throw new Error('The video API is not running: the tests start it in their global setup');
  return JSON.parse(shared) as VideoApi;
}

/**
 * A key of the test's own: the stand-in takes any key with the test prefix and keeps its log,
 * delay and quota apart, so tests running at once never see each other's requests.
 */
export function testKey(): string {
  return `e2e-${randomBytes(27).toString('base64url')}`.slice(0, 39);
}

/** Every request the stand-in received with this key, in order, as sent. */
export async function sentWith(api: VideoApi, key: string): Promise<string[]> {
  const answer = await fetch(`${api.origin}/__video-api/requests?key=${key}`);
  return ((await answer.json()) as { url: string }[]).map((r) => r.url);
}

/** Makes the stand-in hold every answer for this key back by `ms`. */
export async function delayAnswers(api: VideoApi, key: string, ms: number): Promise<void> {
  expect((await fetch(`${api.origin}/__video-api/delay?key=${key}&ms=${ms}`, { method: 'POST' })).status).toBe(200);
}

/** Leaves this key `units` of its day's quota (a list call costs 1, a search 100). */
export async function setQuota(api: VideoApi, key: string, units: number): Promise<void> {
  expect((await fetch(`${api.origin}/__video-api/quota?key=${key}&units=${units}`, { method: 'POST' })).status).toBe(
    200,
  );
}

/** The query a video list sends, after the base address and the resource name. */
export const QUERY = {
  channels: (key: string, username: string) => `channels?part=contentDetails&key=${key}&forUsername=${username}`,
  playlistItems: (key: string, playlist: string) =>
    `playlistItems?part=snippet&key=${key}&order=date&maxResults=50&playlistId=${playlist}`,
  search: (key: string, channelId: string) =>
    `search?part=snippet&key=${key}&order=date&maxResults=50&channelId=${channelId}`,
};

const ESCAPED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', '#39': "'" };

/** A search result's text as a reader sees it: the stand-in escapes it for HTML, as the real API does. */
export function unescaped(text: string): string {
  return text.replace(/&(amp|lt|gt|quot|#39);/g, (_, name: string) => ESCAPED[name]!);
}

export const LIST_SCREENS = {
  uploads: { component: 'YoutubeVideosComponent', selector: 'page-youtube-videos', title: 'Youtube Videos' },
  search: { component: 'YoutubeChannelComponent', selector: 'page-youtube-channel', title: 'Youtube Channel' },
} as const;

export type ListName = keyof typeof LIST_SCREENS;

/** Starts the app against the stand-in with a key of its own and opens one video list. */
export async function openVideoList(
  page: Page,
  api: VideoApi,
  list: ListName,
  settings: Record<string, unknown> = {},
): Promise<void> {
  await openApp(page, { youtubeApiUrl: api.apiUrl, youtubeEmbedUrl: api.embedUrl, ...settings });
  await publish(page, { component: LIST_SCREENS[list].component });
}

export function videoRows(page: Page, list: ListName): Locator {
  return shownScreen(page, LIST_SCREENS[list].selector).locator('.videos > li');
}
