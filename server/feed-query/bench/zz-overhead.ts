/*
 * Times converting one 1 MiB synthetic feed on the main thread against sending it through the
 * conversion pool, one after the other each round.
 */
import { convertFeed } from '../src/feed-json.js';
import { ConversionPool, DEFAULT_CONVERSION } from '../src/conversion.js';
import { syntheticFeed } from './feeds.js';
const doc = Buffer.from(syntheticFeed(1024 * 1024));
const pool = new ConversionPool({ ...DEFAULT_CONVERSION, threads: Number(process.env.T ?? 2) });
const direct: number[] = [], pooled: number[] = [];
for (let i = 0; i < 25; i++) {
  let t = performance.now(); const r = convertFeed(new Uint8Array(doc), 'text/xml'); Buffer.from(JSON.stringify({ query: { results: r } })); direct.push(performance.now() - t);
  // Converting moves the buffer to a worker, hence a fresh copy each time; without the release,
  // the fifth turn would wait forever.
  t = performance.now(); const p = pool.take(); await p.turn(); await p.convert(new Uint8Array(doc), 'text/xml', 'x'); p.release(); pooled.push(performance.now() - t);
}
/**
 * Drops the first five of 25 rounds as warm-up; index 10 of the remaining 20 is the upper middle.
 */
const med = (a: number[]) => a.slice(5).sort((x, y) => x - y)[10]!.toFixed(1);
console.log(process.env.Y, 'direct (convert+stringify) ms', med(direct), 'through the pool ms', med(pooled));
await pool.close();
