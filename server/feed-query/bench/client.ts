// A client process of the benchmarks. Each line on its input is one timed request, answered with
// "ms <time>": "service <url>" fetches a service answer and parses its JSON, as the app does;
// "plain <url>" fetches the feed document itself and parses it with fast-xml-parser, as a client
// without the service would; "answer <url>" reads a service answer to its last byte with undici's
// request, the leanest client at hand.
import { XMLParser } from 'fast-xml-parser';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { request } from 'undici';

const parser = new XMLParser({ ignoreAttributes: false });

async function timed(kind: string, url: string): Promise<number> {
  const start = performance.now();
  if (kind === 'answer') {
    const answer = await request(url);
    await answer.body.arrayBuffer();
    if (answer.statusCode !== 200) throw new Error(`${url} answered ${answer.statusCode}`);
    return performance.now() - start;
  }
  const response = await fetch(url);
  const text = await response.text();
  if (response.status !== 200) throw new Error(`${url} answered ${response.status}`);
  if (kind === 'plain') parser.parse(text);
  else JSON.parse(text);
  return performance.now() - start;
}

const lines = createInterface({ input: process.stdin });
let queue = Promise.resolve();
lines.on('line', (line) => {
  const [kind, url] = line.split(' ');
  queue = queue.then(() =>
    timed(kind!, url!).then(
      (ms) => console.log(`ms ${ms}`),
      (error: Error) => console.log(`error ${error.message}`),
    ),
  );
});
lines.on('close', () => void queue.then(() => process.exit(0)));
console.log('ready');
