import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import Fastify, { FastifyInstance, FastifyServerOptions, LogController } from 'fastify';
import { FeedAnswers } from './answers.js';
import { clientErrorHandler, errorBody, frameworkErrors, sendError } from './errors.js';
import { parseFeedQuery } from './query.js';
import { Refusal } from './refusal.js';
import { Resolver, TargetPolicy, checkTarget, systemResolver } from './target.js';
import { UpstreamLimits, pinnedAgent } from './upstream.js';

export interface FeedQueryOptions {
  readonly policy: TargetPolicy;
  /** App origins that may call the service from a browser. */
  readonly corsOrigins: readonly string[];
  readonly limits: UpstreamLimits;
  readonly cache: { freshMs: number; maxBytes: number; keepMs: number };
  readonly rateLimitPerMinute: number;
  readonly logger: FastifyServerOptions['logger'];
  readonly resolve?: Resolver;
}

const ROUTE = '/v1/public/yql';

export const DEFAULT_LIMITS: UpstreamLimits = { timeLimitMs: 8000, sizeLimitBytes: 5 * 1024 * 1024, maxRedirects: 5 };

declare module 'fastify' {
  interface FastifyRequest {
    /** The feed address's host, for the log line; never the address, which may carry secrets. */
    feedHost?: string;
  }
}

/**
 * The feed query service: `GET /v1/public/yql?q=select * from xml where url ="..."&format=json`
 * answers the feed document at that address in its JSON form. It keeps no state beyond its
 * cache, so it scales by running more instances behind a shared HTTP cache.
 */
export async function buildFeedQuery(options: FeedQueryOptions): Promise<FastifyInstance> {
  // The one line per request is ours (onResponse below): Fastify's own would carry the whole address.
  const app = Fastify({
    logger: options.logger,
    logController: new LogController({ disableRequestLogging: true }),
    clientErrorHandler,
    frameworkErrors,
    // Node would answer a request without Host with an empty 400; the first hook below answers it.
    http: { requireHostHeader: false },
  });
  const agent = pinnedAgent(options.policy, options.resolve ?? systemResolver);
  const answers = new FeedAnswers(options.cache, { agent, policy: options.policy, limits: options.limits });
  app.addHook('onClose', () => agent.close());

  app.addHook('onRequest', async (request, reply) => {
    if (request.raw.httpVersion === '1.1' && request.headers.host === undefined) {
      return sendError(reply, 400, 'An HTTP/1.1 request needs a Host header.');
    }
  });
  // An OPTIONS request without the headers of a preflight is answered like one, not in plain text.
  await app.register(cors, { origin: [...options.corsOrigins], methods: ['GET'], strictPreflight: false });
  await app.register(rateLimit, {
    max: options.rateLimitPerMinute,
    timeWindow: 60_000,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      ...errorBody(`Too many requests: at most ${context.max} a minute. Try again in ${context.after}.`),
    }),
  });

  app.setErrorHandler((error: unknown, _request, reply) => {
    const known = error as { statusCode?: number; error?: { description?: string }; message?: string };
    const status = error instanceof Refusal ? error.status : (known.statusCode ?? 500);
    const description =
      error instanceof Refusal
        ? error.description
        : (known.error?.description ?? (status < 500 ? (known.message ?? 'Bad request.') : 'Internal error.'));
    if (status >= 500 && !(error instanceof Refusal)) reply.log.error({ err: error }, 'unexpected failure');
    return sendError(reply, status, description);
  });
  app.setNotFoundHandler((request, reply) =>
    request.url.split('?')[0] === ROUTE
      ? sendError(reply.header('allow', 'GET, HEAD'), 405, `${ROUTE} answers GET and HEAD only.`)
      : sendError(reply, 404, `There is no such route; ask ${ROUTE}.`),
  );

  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        feedHost: request.feedHost ?? null,
        status: reply.statusCode,
        bytes: Number(reply.getHeader('content-length') ?? 0),
        ms: Math.round(reply.elapsedTime * 10) / 10,
      },
      'feed query',
    );
  });

  app.get(ROUTE, async (request, reply) => {
    const address = parseFeedQuery(request.query as Record<string, unknown>);
    const url = checkTarget(address, options.policy);
    request.feedHost = url.hostname;
    const answer = await answers.get(url);
    const maxAge = Math.max(0, Math.floor((answer.freshUntil - Date.now()) / 1000));
    reply.header('cache-control', `public, max-age=${maxAge}`).header('etag', answer.etag);
    if (request.headers['if-none-match'] === answer.etag) return reply.code(304).send();
    return reply.type('application/json; charset=utf-8').send(answer.body);
  });

  return app;
}
