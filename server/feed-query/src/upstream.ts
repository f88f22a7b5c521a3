import { isIP } from 'node:net';
import { Agent, Dispatcher, buildConnector, request } from 'undici';
import { Refusal } from './refusal.js';
import { Resolver, TargetPolicy, checkTarget, resolveTarget } from './target.js';

export interface UpstreamLimits {
  /** For the whole fetch: every redirect, the headers and the body. */
  readonly timeLimitMs: number;
  readonly sizeLimitBytes: number;
  readonly maxRedirects: number;
}

/** What the feed host said last time, for a conditional request. */
export interface Validators {
  readonly etag?: string;
  readonly lastModified?: string;
}

/** A document as it came: its bytes and Content-Type, decoded where it is converted. */
export type Fetched =
  { kind: 'document'; body: Uint8Array; contentType: string; validators: Validators } | { kind: 'not-modified' };

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

// Feed documents; text/plain because many feed hosts serve their files as such. Never HTML.
const FEED_TYPE = /^(?:(?:text|application)\/xml|application\/[\w.+-]+\+xml|text\/plain)$/;

/**
 * A connection pool whose every new connection goes to an address that was looked up and checked
 * in that same step: the host name is resolved once, refused if any of its addresses is not
 * public, and the socket opened to the checked address (TLS still verifies the host name).
 * There is no second look-up that could answer differently.
 */
export function pinnedAgent(policy: TargetPolicy, resolve: Resolver): Agent {
  const connect = buildConnector({});
  return new Agent({
    connect: (options, callback) => {
      const { protocol, hostname, port } = options;
      const host = isIP(hostname) === 6 ? `[${hostname}]` : hostname;
      const origin = new URL(`${protocol}//${host}${port ? `:${port}` : ''}`).origin;
      resolveTarget(hostname, origin, policy, resolve).then(
        ({ address }) =>
          connect({ ...options, hostname: address, servername: isIP(hostname) ? undefined : hostname }, callback),
        (error: unknown) => callback(error as Error, null),
      );
    },
  });
}

/**
 * Fetches one feed document within the limits, following at most `maxRedirects` redirects, each
 * checked like the first address. Every fault is a Refusal with the status for the caller.
 */
export async function fetchFeed(
  start: URL,
  validators: Validators,
  context: { agent: Agent; policy: TargetPolicy; limits: UpstreamLimits },
): Promise<Fetched> {
  const { agent, policy, limits } = context;
  const signal = AbortSignal.timeout(limits.timeLimitMs);
  const visited = new Set([start.href]);
  let url = start;
  try {
    for (let redirects = 0; ; redirects++) {
      const answer = await request(url, {
        dispatcher: agent,
        signal,
        headers: {
          accept: 'application/rss+xml, application/atom+xml, application/xml, text/xml;q=0.9, */*;q=0.1',
          'user-agent': 'OrlanzaFeedQuery/1.0',
          ...(validators.etag ? { 'if-none-match': validators.etag } : {}),
          ...(validators.lastModified ? { 'if-modified-since': validators.lastModified } : {}),
        },
      });
      const { statusCode, headers, body } = answer;
      if (REDIRECTS.has(statusCode)) {
        discard(body);
        const location = headers['location'];
        if (typeof location !== 'string')
          throw new Refusal(502, `The feed host answered ${statusCode} without a Location.`);
        if (redirects >= limits.maxRedirects) {
          throw new Refusal(502, `The feed host redirected more than ${limits.maxRedirects} times.`);
        }
        url = checkTarget(new URL(location, url).href, policy);
        if (visited.has(url.href)) throw new Refusal(502, 'The feed host redirects in a loop.');
        visited.add(url.href);
        continue;
      }
      if (statusCode === 304 && (validators.etag || validators.lastModified)) {
        discard(body);
        return { kind: 'not-modified' };
      }
      if (statusCode < 200 || statusCode >= 300) {
        discard(body);
        throw new Refusal(502, `The feed host answered ${statusCode}.`);
      }
      const type = String(headers['content-type'] ?? '');
      const mediaType = type.split(';')[0]!.trim().toLowerCase();
      if (!FEED_TYPE.test(mediaType)) {
        discard(body);
        throw new Refusal(502, `The feed host sent ${mediaType || 'no Content-Type'}, not a feed document.`);
      }
      const declared = Number(headers['content-length'] ?? 0);
      if (declared > limits.sizeLimitBytes) {
        discard(body);
        throw tooBig(limits);
      }
      const chunks: Buffer[] = [];
      let size = 0;
      for await (const chunk of body) {
        size += (chunk as Buffer).length;
        if (size > limits.sizeLimitBytes) {
          discard(body);
          throw tooBig(limits);
        }
        chunks.push(chunk as Buffer);
      }
      return {
        kind: 'document',
        body: Buffer.concat(chunks),
        contentType: type,
        validators: { etag: header(headers['etag']), lastModified: header(headers['last-modified']) },
      };
    }
  } catch (error) {
    throw asRefusal(error, signal);
  }
}

/** Drops an answer body that is not read; its abort is expected and not an error of the service. */
function discard(body: Dispatcher.ResponseData['body']): void {
  body.on('error', () => undefined);
  body.destroy();
}

function tooBig(limits: UpstreamLimits): Refusal {
  return new Refusal(502, `The feed is larger than ${limits.sizeLimitBytes / 1024 / 1024} MiB.`);
}

function header(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function asRefusal(error: unknown, signal: AbortSignal): Refusal {
  if (error instanceof Refusal) return error;
  if (signal.aborted) return new Refusal(504, 'The feed host did not answer in time.');
  return new Refusal(502, 'The feed host could not be reached or broke off the answer.');
}
