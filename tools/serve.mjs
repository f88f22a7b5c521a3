// A small static server for a production build: compressed answers, index.html for paths
// without a file (the app has no addresses of its own), hashed files cached for good, and the
// build's content policy in its header form (content-security-policy.txt) on the host page.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};
const POLICY_FILE = 'content-security-policy.txt';
// A built script or style named by its content: an eight-character hash of either case, digits,
// `_` and `-` (main-TRMLJ6XT.js, chunk-_QfqNn2c.js).
const HASHED = /-[\w-]{8}\.(js|css)$/;
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest', '.txt']);

/** Serves `dir` on 127.0.0.1; resolves with the server once it listens. */
export async function serveBuild(dir, { port = 0, host = '127.0.0.1' } = {}) {
  const root = resolve(dir);
  const cache = new Map();
  const policyFile = join(root, POLICY_FILE);

  // Compressed once per file version, so a rebuild under a running server is served fresh.
  async function load(path, info) {
    const version = `${info.mtimeMs}:${info.size}`;
    const hit = cache.get(path);
    if (hit?.version === version) return hit;
    const body = await readFile(path);
    const entry = { version, body, gzip: COMPRESSIBLE.has(extname(path)) ? gzipSync(body, { level: 9 }) : null };
    cache.set(path, entry);
    return entry;
  }

  const server = createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const requested = normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, '');
      let file = join(root, requested);
      if (!file.startsWith(root)) throw new Error('outside the build');
      let info = await stat(file).catch(() => null);
      if (!info || info.isDirectory()) {
        // Only page addresses fall back to the app; a missing asset is a 404.
        if (extname(requested)) return void res.writeHead(404).end('Not found');
        file = join(root, 'index.html');
        info = await stat(file);
      }
      const { body, gzip } = await load(file, info);
      const ext = extname(file);
      const headers = {
        'Content-Type': TYPES[ext] ?? 'application/octet-stream',
        'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (ext === '.html') {
        const policy = await stat(policyFile).then(
          (found) => load(policyFile, found),
          () => null,
        );
        if (policy) headers['Content-Security-Policy'] = policy.body.toString('utf8').trim();
      }
      const useGzip = gzip && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
      if (useGzip) headers['Content-Encoding'] = 'gzip';
      res.writeHead(200, headers).end(useGzip ? gzip : body);
    } catch {
      res.writeHead(400).end('Bad request');
    }
  });
  // A busy port rejects (EADDRINUSE) for the caller to report, rather than crashing the process.
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      ok();
    });
  });
  return server;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist/app/browser', ...rest] = process.argv.slice(2);
  const portFlag = rest.indexOf('--port');
  const port = portFlag >= 0 ? Number(rest[portFlag + 1]) : 4200;
  const server = await serveBuild(dir, { port });
  console.log(`Serving ${dir} at http://127.0.0.1:${server.address().port}/`);
}
