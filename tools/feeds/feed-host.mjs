// The demo feed host: the RSS feeds of Orlanza's invented outlets that the shipped catalogue
// lists, with their media, on loopback, and the catalogue itself with its addresses turned to the
// host's own port. `npm start` runs it on FEED_HOST_PORT (8093) and the demo reads the catalogue
// from it; the browser tests start their own on a free port.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));
const site = join(here, 'site');
const data = join(here, '../../src/assets/data');

/** The address the shipped catalogue gives every feed. */
export const CATALOGUE_ORIGIN = 'http://127.0.0.1:8093';

/**
 * Feed address (path and query exactly as the catalogue has them) → document and its type. A
 * query must arrive whole: a feed asked without it, or with anything else, is not found.
 */
const FEEDS = {
  '/valmora-courier/rss.xml': ['valmora-courier.xml', 'application/rss+xml; charset=utf-8'],
  '/radio-orlanza/news.xml': ['radio-orlanza-news.xml', 'text/xml; charset=utf-8'],
  '/marenza-gazette/feed.xml': ['marenza-gazette.xml', 'application/rss+xml'],
  '/quintar-heritage/cr%C3%B3nica.xml': ['quintar-heritage.xml', 'application/xml'],
  '/isleta-boats/rss.xml': ['isleta-boats.xml', 'text/xml'],
  '/sabrenta-surf/feed?section=surf': ['sabrenta-surf.xml', 'application/rss+xml'],
  '/orlanza-hoops/rss?league=provincial': ['orlanza-hoops.xml', 'text/plain; charset=utf-8'],
  '/estrala-market/rss.xml': ['estrala-market.xml', 'application/rss+xml'],
  '/business-ledger/rss.xml': ['business-ledger.xml', 'text/xml'],
  '/orlanza-tv/videos.xml': ['orlanza-tv.xml', 'application/rss+xml'],
  '/radio-orlanza/podcast.xml': ['radio-orlanza-podcast.xml', 'application/rss+xml'],
};

const CATALOGUE = {
  '/catalogue/feeds.json': 'feeds.json',
  '/catalogue/feeds-category.json': 'feeds-category.json',
};

const MEDIA_TYPES = { '.jpg': 'image/jpeg', '.mp4': 'video/mp4', '.mp3': 'audio/mpeg' };

/** Starts the host on 127.0.0.1; `requests` lists every path and query asked, in order. */
export async function startFeedHost({ port = 0, quiet = false } = {}) {
  const requests = [];
  let origin = '';
  const server = createServer(async (req, res) => {
    const target = req.url ?? '/';
    requests.push(target);
    try {
      const feed = FEEDS[target];
      if (feed) {
        const text = (await readFile(join(site, feed[0]), 'utf8')).replaceAll('{{origin}}', origin);
        return void res.writeHead(200, { 'content-type': feed[1], 'cache-control': 'no-cache' }).end(text);
      }
      const catalogue = CATALOGUE[target];
      if (catalogue) {
        const text = (await readFile(join(data, catalogue), 'utf8')).replaceAll(CATALOGUE_ORIGIN, origin);
        return void res
          .writeHead(200, { 'content-type': 'application/json', 'access-control-allow-origin': '*' })
          .end(text);
      }
      const media = /^\/media\/([\w-]+\.(?:jpg|mp4|mp3))$/.exec(target)?.[1];
      if (media) {
        const body = await readFile(join(site, 'media', media));
        return void res.writeHead(200, { 'content-type': MEDIA_TYPES[extname(media)] }).end(body);
      }
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    } catch (error) {
      if (!quiet) console.error(error);
      res.writeHead(500).end();
    }
  });
  await new Promise((resolve, reject) => server.once('error', reject).listen(port, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
  return {
    origin,
    requests,
    stop: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
