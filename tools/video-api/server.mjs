#!/usr/bin/env node
// A local stand-in of the video Data API v3 routes the app uses (channels, playlistItems, search),
// with the real API's answer shapes and error answers, its thumbnails, and an embed page that
// shows the video's title and poster, so the demo and the tests run offline.
//
// Library:  const api = await startVideoApi({ port: 0, testHooks: true });
//           api.apiUrl   -> http://127.0.0.1:PORT/youtube/v3/   (the app's youtubeApiUrl)
//           api.embedUrl -> http://127.0.0.1:PORT               (the app's youtubeEmbedUrl)
//           await api.stop();
// Command:  node tools/video-api/server.mjs [--port 8092] [--test-hooks]
//
// With testHooks, /__video-api/ answers to the tests: the request log, and per key an added
// delay or a remaining quota. Tests use a key of their own, so parallel tests never mix.

import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import {
  CHANNELS,
  CHANNEL_TITLE,
  DEMO_KEY,
  MAIN_CHANNEL_ID,
  SEARCH_CHANNEL_AT,
  SEARCH_PLAYLIST_AT,
  TOWNS_PLAYLIST,
  UPLOADS,
} from './fixture.mjs';
import { CHANNEL_PICTURE, VIDEO_PICTURES, channelPicture, videoPicture } from './pictures.mjs';

/**
 * The trailing slash counts: what follows this prefix in a request path is taken as the resource
 * name, so /youtube/v3/search gives 'search'.
 */
export const API_PATH = '/youtube/v3/';
/** Every key a test makes starts with this; the stand-in takes them as valid. */
export const TEST_KEY_PREFIX = 'e2e-';
/** A day's quota in units, and what each list call costs, as the real API counts them. */
const DAILY_QUOTA = 10_000;
/**
 * Keyed like RESOURCES, and each resource there needs an entry: an undefined cost would pass the
 * quota comparison and then store NaN as the units left. A key with the full 10,000 units can make
 * 100 searches; the next one is refused.
 */
const COST = { channels: 1, playlistItems: 1, search: 100 };
/**
 * The upper limit is also written out in the text of the maxResults error below, so the two change
 * together.
 */
const MAX_RESULTS = { default: 5, most: 50 };

/**
 * Depends only on the JSON text, so equal content gives an equal tag on each run, while a
 * different order of properties gives another. The 20 bytes of a SHA-1 digest are 27 base64url
 * characters.
 */
const etag = (value) => createHash('sha1').update(JSON.stringify(value)).digest('base64url').slice(0, 27);

// ------------------------------------------------------------------------------------ errors

function apiError(code, reason, domain, message, status, location) {
  const error = { message, domain, reason };
  // Only errors tied to one request parameter carry its name; the others leave both members out.
  if (location) Object.assign(error, { location, locationType: 'parameter' });
  return { status: code, body: { error: { code, message, errors: [error], status } } };
}

/**
 * Functions rather than ready objects, as some texts quote the request. Each returns the same {
 * status, body } pair as a resource's answer(), so sendJson takes either.
 */
const ERRORS = {
  keyMissing: () =>
    apiError(
      403,
      'forbidden',
      'global',
      'Method doesn\u0027t allow unregistered callers (callers without established identity). Please use API Key or other form of API consumer identity to call this API.',
      'PERMISSION_DENIED',
    ),
  keyInvalid: () =>
    apiError(400, 'keyInvalid', 'usageLimits', 'API key not valid. Please pass a valid API key.', 'INVALID_ARGUMENT'),
  quotaExceeded: () =>
    apiError(
      403,
      'quotaExceeded',
      'youtube.quota',
      'The request cannot be completed because you have exceeded your <a href="/youtube/v3/getting-started#quota">quota</a>.',
      'PERMISSION_DENIED',
    ),
  required: (name) => apiError(400, 'required', 'global', `Required parameter: ${name}`, 'INVALID_ARGUMENT', name),
  invalidPart: (value) =>
    apiError(400, 'unknownPart', 'youtube.part', `\u0027${value}\u0027`, 'INVALID_ARGUMENT', 'part'),
  maxResults: (value) =>
    apiError(
      400,
      'invalidParameter',
      'youtube.parameter',
      `Invalid value \u0027${value}\u0027. Values must be within the range: [0, 50]`,
      'INVALID_ARGUMENT',
      'maxResults',
    ),
  playlistNotFound: () =>
    apiError(
      404,
      'playlistNotFound',
      'youtube.playlistItem',
      'The playlist identified with the request\u0027s <code>playlistId</code> parameter cannot be found.',
      'NOT_FOUND',
      'playlistId',
    ),
  notFound: () => apiError(404, 'notFound', 'global', 'Method not found.', 'NOT_FOUND'),
};

// ------------------------------------------------------------------------------------ resources

function thumbnails(origin, video) {
  // A fixture entry with its own thumbnailUrl has it passed on unchanged, as the only size.
  if (video.thumbnailUrl) return { default: { url: video.thumbnailUrl, width: 120, height: 90 } };
  if (!video.thumbnails) return {};
  // Size names in the answer mapped to the picture files served under /vi/. 'medium', for example,
  // becomes the URL of mqdefault.jpg with width 320 and height 180. The poster hq720.jpg is used
  // by the embed page only.
  const names = { default: 'default.jpg', medium: 'mqdefault.jpg', high: 'hqdefault.jpg' };
  return Object.fromEntries(
    Object.entries(names).map(([name, file]) => [
      name,
      { url: `${origin}/vi/${video.videoId}/${file}`, ...VIDEO_PICTURES[file] },
    ]),
  );
}

function videoSnippet(origin, channel, video) {
  // The entry stays in the list with its date and channel, but the fixture's real title and
  // description must not reach the answer.
  if (video.private) {
    return {
      publishedAt: video.publishedAt,
      channelId: channel.id,
      title: 'Private video',
      description: 'This video is private.',
      thumbnails: {},
      channelTitle: channel.title,
    };
  }
  return {
    publishedAt: video.publishedAt,
    channelId: channel.id,
    title: video.title,
    description: video.description,
    thumbnails: thumbnails(origin, video),
    channelTitle: channel.title,
  };
}

/**
 * The position is the zero-based index in the whole playlist, not in the page: the items are built
 * before listPage cuts them, so a second page of 50 starts at position 50.
 */
function playlistItem(origin, channel, video, position) {
  const snippet = {
    ...videoSnippet(origin, channel, video),
    playlistId: channel.uploads,
    position,
    resourceId: { kind: 'youtube#video', videoId: video.videoId },
  };
  if (!video.private)
    Object.assign(snippet, { videoOwnerChannelTitle: channel.title, videoOwnerChannelId: channel.id });
  const item = { kind: 'youtube#playlistItem', id: `${channel.uploads}.${position}`, snippet };
  // A broken entry keeps its kind and id but has no snippet. It is removed before the tag is
  // computed, so the tag covers the item as sent.
  if (video.broken) delete item.snippet;
  return { ...item, etag: etag(item) };
}

/**
 * Uses escapeHtml, a const declared further down. That works because this runs only while a
 * request is answered, after the whole module has been evaluated.
 */
function searchVideo(origin, channel, video) {
  const snippet = videoSnippet(origin, channel, video);
  // As the real search answer does, and its playlist answer does not: a video's title and
  // description come escaped for HTML ("Galivo&#39;s").
  const texts = { title: escapeHtml(snippet.title), description: escapeHtml(snippet.description) };
  // The escaped texts are spread after the snippet so that they replace the plain title and
  // description.
  const item = {
    kind: 'youtube#searchResult',
    id: { kind: 'youtube#video', videoId: video.videoId },
    snippet: { ...snippet, ...texts, liveBroadcastContent: 'none', publishTime: snippet.publishedAt },
  };
  if (video.broken) delete item.snippet;
  return { ...item, etag: etag(item) };
}

function searchChannel(origin, channel) {
  // One 88 by 88 picture serves all three size names; its path is the /ch/ route of the server
  // below.
  const picture = { url: `${origin}/ch/${channel.id}/default.jpg`, ...CHANNEL_PICTURE };
  const item = {
    kind: 'youtube#searchResult',
    id: { kind: 'youtube#channel', channelId: channel.id },
    snippet: {
      publishedAt: '2019-03-04T08:00:00Z',
      channelId: channel.id,
      title: channel.title,
      description: `The official channel of the ${CHANNEL_TITLE}: the towns, sights and festivals of Orlanza.`,
      thumbnails: { default: picture, medium: picture, high: picture },
      channelTitle: channel.title,
      liveBroadcastContent: 'none',
      publishTime: '2019-03-04T08:00:00Z',
    },
  };
  return { ...item, etag: etag(item) };
}

function searchPlaylist(origin, channel) {
  // The playlist has no picture of its own and borrows those of the newest upload.
  const first = UPLOADS[0];
  const item = {
    kind: 'youtube#searchResult',
    id: { kind: 'youtube#playlist', playlistId: TOWNS_PLAYLIST },
    snippet: {
      publishedAt: '2025-12-01T10:00:00Z',
      channelId: channel.id,
      title: 'Town by town: the 18 towns of Orlanza',
      description: 'One short film for each of the 18 towns, from Alcora to Valmora.',
      thumbnails: thumbnails(origin, first),
      channelTitle: channel.title,
      liveBroadcastContent: 'none',
      publishTime: '2025-12-01T10:00:00Z',
    },
  };
  return { ...item, etag: etag(item) };
}

/** One page of a list answer, with the paging members the real API sends. */
function listPage(kind, all, query, extra = {}) {
  // Already a number from 0 to 50 here, because checkRequest replaces the query's text with it.
  const size = query.maxResults;
  // A page token is the start index as base64url text. No token, or one that does not decode to a
  // number, starts at 0.
  const start = Number(query.pageToken ? Buffer.from(query.pageToken, 'base64url').toString() : 0) || 0;
  const items = all.slice(start, start + size);
  const page = { kind, etag: '' };
  // With 57 uploads and a size of 50, the first page gets a token for 50; the second holds the
  // last 7 and gets none, since 100 is past the end.
  if (start + size < all.length) page.nextPageToken = Buffer.from(String(start + size)).toString('base64url');
  // Clamped at 0 for a start smaller than the page size: start 5 with size 50 leads back to 0, not
  // to -45.
  if (start > 0) page.prevPageToken = Buffer.from(String(Math.max(0, start - size))).toString('base64url');
  Object.assign(page, extra, { pageInfo: { totalResults: all.length, resultsPerPage: size }, items });
  // Computed while the etag member is still empty, then filled in, so the tag never depends on
  // itself.
  page.etag = etag(page);
  return page;
}

/**
 * The accepted part names are only checked, and do not change what an answer holds. Parameters
 * listed as required are present and not empty when answer() runs, so it reads them without a
 * test.
 */
const RESOURCES = {
  channels: {
    parts: ['contentDetails', 'snippet', 'id'],
    required: ['forUsername'],
    answer(origin, query) {
      // User names match without regard to case.
      const channel = CHANNELS.find((c) => c.username.toLowerCase() === query.forUsername.toLowerCase());
      const page = { kind: 'youtube#channelListResponse', etag: '', pageInfo: { totalResults: 0, resultsPerPage: 5 } };
      // An unknown user name: the real API leaves `items` out altogether.
      if (channel) {
        page.pageInfo.totalResults = 1;
        const item = {
          kind: 'youtube#channel',
          id: channel.id,
          contentDetails: { relatedPlaylists: { likes: '', uploads: channel.uploads } },
        };
        page.items = [{ ...item, etag: etag(item) }];
      }
      page.etag = etag(page);
      return { status: 200, body: page };
    },
  },
  playlistItems: {
    parts: ['snippet', 'contentDetails', 'id', 'status'],
    required: ['playlistId'],
    answer(origin, query) {
      const channel = CHANNELS.find((c) => c.uploads && c.uploads === query.playlistId);
      // An unknown playlist and a channel without a videos member both get the 404. An empty
      // videos array passes, and answers 200 with no items.
      if (!channel?.videos) return ERRORS.playlistNotFound();
      const items = channel.videos.map((video, i) => playlistItem(origin, channel, video, i));
      return { status: 200, body: listPage('youtube#playlistItemListResponse', items, query) };
    },
  },
  search: {
    parts: ['snippet', 'id'],
    required: [],
    answer(origin, query) {
      const channel = CHANNELS.find((c) => c.id === query.channelId);
      // An unknown or absent channelId gives an empty result list with status 200, not an error.
      const results = (channel?.videos ?? []).map((video) => searchVideo(origin, channel, video));
      if (channel?.id === MAIN_CHANNEL_ID) {
        // The order matters: the playlist's index counts the channel already inserted. The list
        // then runs two videos, the channel, two videos, the playlist, and the remaining videos,
        // so with the default page size of 5 the playlist opens the second page.
        results.splice(SEARCH_CHANNEL_AT, 0, searchChannel(origin, channel));
        results.splice(SEARCH_PLAYLIST_AT, 0, searchPlaylist(origin, channel));
      }
      return { status: 200, body: listPage('youtube#searchListResponse', results, query, { regionCode: 'GB' }) };
    },
  },
};

function parseQuery(url) {
  const query = {};
  // When a parameter is repeated, the last value wins.
  for (const [name, value] of url.searchParams) query[name] = value;
  return query;
}

/** What the real API checks before it looks anything up, in its order. */
function checkRequest(resource, query, keys) {
  if (!query.key) return ERRORS.keyMissing();
  if (!keys.valid(query.key)) return ERRORS.keyInvalid();
  if (!query.part) return ERRORS.required('part');
  const unknown = query.part.split(',').find((p) => !resource.parts.includes(p.trim()));
  // Compared with undefined because the unknown part can be an empty string: 'snippet,' splits
  // into 'snippet' and '', and the latter is refused too.
  if (unknown !== undefined) return ERRORS.invalidPart(unknown);
  for (const name of resource.required) if (!query[name]) return ERRORS.required(name);
  const max = query.maxResults === undefined ? MAX_RESULTS.default : Number(query.maxResults);
  // The pattern turns away '-1', '1.5' and an empty value, the comparison turns away '51'. An
  // absent value is tested as '0' and so passes with the default of 5.
  if (!/^\d+$/.test(query.maxResults ?? '0') || max > MAX_RESULTS.most) return ERRORS.maxResults(query.maxResults);
  // Changes the caller's query: listPage needs the number for its sums and its slice.
  query.maxResults = max;
  return null;
}

// ------------------------------------------------------------------------------------ embed page

const escapeHtml = (text) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

function embedPage(videoId) {
  // A private video gets the same page as an unknown id, so its title does not show.
  const video = UPLOADS.find((v) => v.videoId === videoId && !v.private);
  const body = video
    ? `<figure><img src="/vi/${video.videoId}/hq720.jpg" alt="" width="1280" height="720">` +
      `<figcaption><h1>${escapeHtml(video.title)}</h1><p>${escapeHtml(CHANNEL_TITLE)}</p></figcaption></figure>`
    : '<p class="unavailable">This video is unavailable.</p>';
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${video ? escapeHtml(video.title) : 'Video unavailable'}</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font:16px/1.3 system-ui,sans-serif}
figure{margin:0;position:relative;height:100%}img{width:100%;height:100%;object-fit:cover;display:block}
figcaption{position:absolute;inset:auto 0 0 0;padding:12px 16px;background:linear-gradient(transparent,#000c)}
h1{margin:0;font-size:1.1rem}p{margin:4px 0 0}.unavailable{padding:16px}</style></head>
<body>${body}</body></html>`;
}

// ------------------------------------------------------------------------------------ server

function send(res, status, body, headers = {}) {
  res.writeHead(status, { 'Access-Control-Allow-Origin': '*', ...headers });
  res.end(body);
}

// The API's answers are compressed for clients that take it, as the real service sends them: a page
// of 50 uploads is about a tenth of its size.
function sendJson(res, { status, body }) {
  const text = JSON.stringify(body, null, 2);
  // Vary tells caches to keep the gzipped and the plain answer apart, since the same URL can give
  // either.
  const headers = { 'Content-Type': 'application/json; charset=UTF-8', Vary: 'Accept-Encoding' };
  if (!/\bgzip\b/.test(res.req.headers['accept-encoding'] ?? '')) return send(res, status, text, headers);
  send(res, status, gzipSync(text), { ...headers, 'Content-Encoding': 'gzip' });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Starts the stand-in on 127.0.0.1; port 0 picks a free port. */
export async function startVideoApi({ port = 8092, host = '127.0.0.1', testHooks = false, quiet = true } = {}) {
  // The log, delays and quotas belong to one running server and start empty with each call; the
  // two maps are keyed by API key.
  const log = [];
  const delays = new Map();
  const quota = new Map();
  const keys = {
    valid: (key) => key === DEMO_KEY || (testHooks && key.startsWith(TEST_KEY_PREFIX)),
  };
  // Filled in once the server listens, as the port may be unknown until then. The handlers read it
  // at request time.
  let origin = '';

  async function answerApi(req, res, url) {
    const query = parseQuery(url);
    // Logged before the delay and the checks, so refused requests appear in the log as well.
    log.push({ method: req.method, url: origin + req.url, key: query.key ?? null });
    const delay = delays.get(query.key);
    if (delay) await sleep(delay);
    // Object.hasOwn keeps inherited names such as 'constructor' in the path from being taken for a
    // resource.
    const resource = Object.hasOwn(RESOURCES, url.pathname.slice(API_PATH.length))
      ? RESOURCES[url.pathname.slice(API_PATH.length)]
      : null;
    if (req.method !== 'GET' || !resource) return sendJson(res, ERRORS.notFound());
    const refused = checkRequest(resource, query, keys);
    if (refused) return sendJson(res, refused);
    const name = url.pathname.slice(API_PATH.length);
    // A key not seen before has the full daily quota. With 100 units left, one search passes and
    // leaves 0, and then even a call costing 1 is refused.
    const left = quota.get(query.key) ?? DAILY_QUOTA;
    if (left < COST[name]) return sendJson(res, ERRORS.quotaExceeded());
    // Charged before the lookup, so a playlist that is not found still costs its unit, while
    // requests refused above cost nothing.
    quota.set(query.key, left - COST[name]);
    return sendJson(res, resource.answer(origin, query));
  }

  async function answerPicture(res, picture) {
    if (!picture) return send(res, 404, 'Not found', { 'Content-Type': 'text/plain' });
    send(res, 200, await picture, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=86400' });
  }

  function answerTests(req, res, url) {
    const key = url.searchParams.get('key') ?? '';
    const route = url.pathname.slice('/__video-api/'.length);
    if (route === 'requests' && req.method === 'GET') {
      return sendJson(res, {
        status: 200,
        body: log.filter((e) => e.key === key).map(({ method, url }) => ({ method, url })),
      });
    }
    // A delay of 0 turns the waiting off again, since answerApi sleeps only for a truthy value.
    if (route === 'delay' && req.method === 'POST') delays.set(key, Number(url.searchParams.get('ms')));
    else if (route === 'quota' && req.method === 'POST') quota.set(key, Number(url.searchParams.get('units')));
    else return send(res, 404, 'Not found');
    return sendJson(res, { status: 200, body: { ok: true } });
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const path = url.pathname;
      // The await inside the return keeps a rejected answer within this try; without it the catch
      // below would miss the failure.
      if (path.startsWith(API_PATH)) return await answerApi(req, res, url);
      if (testHooks && path.startsWith('/__video-api/')) return answerTests(req, res, url);
      const picture = /^\/vi\/([^/]+)\/([a-z0-9]+\.jpg)$/.exec(path);
      if (picture) return await answerPicture(res, videoPicture(picture[1], picture[2]));
      const avatar = /^\/ch\/([^/]+)\/default\.jpg$/.exec(path);
      if (avatar) return await answerPicture(res, channelPicture(avatar[1]));
      const embed = /^\/embed\/([^/]*)$/.exec(path);
      if (embed)
        return send(res, 200, embedPage(decodeURIComponent(embed[1])), { 'Content-Type': 'text/html; charset=utf-8' });
      send(res, 404, 'Not found', { 'Content-Type': 'text/plain' });
    } catch (error) {
      if (!quiet) console.error('[video-api]', error);
      // Once headers are out a second status cannot be written, so the 500 is sent only before
      // that point.
      if (!res.headersSent) send(res, 500, 'Internal error');
    }
  });
  // A failure to listen, such as a port already in use, rejects the start instead of leaving it
  // pending.
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  // Read back from the server because port 0 lets the system choose.
  origin = `http://${host}:${server.address().port}`;
  if (!quiet) console.error(`[video-api] listening on ${origin}${API_PATH}`);
  return {
    origin,
    apiUrl: origin + API_PATH,
    embedUrl: origin,
    stop: () =>
      new Promise((ok) => {
        // close() stops new connections, but its callback waits for the open ones; closing those
        // right after keeps an idle keep-alive connection from holding up stop().
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

// Only true when run as a command; importing the module starts nothing.
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const portFlag = args.indexOf('--port');
  const api = await startVideoApi({
    port: portFlag >= 0 ? Number(args[portFlag + 1]) : 8092,
    testHooks: args.includes('--test-hooks'),
    quiet: false,
  });
  console.log(`Video API stand-in at ${api.apiUrl}, embed pages at ${api.embedUrl}/embed/`);
}
