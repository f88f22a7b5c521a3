/*
 * Runs `jsonRequest` over real HTTP against a Node server on the loopback address, so that status
 * handling, parsing and aborting go through an actual `fetch`. One server serves the whole group:
 * it is started before the first test, and the tests build their addresses from `origin`. The
 * server notes in `closed` the paths whose connection has ended, which is how the last test sees
 * from the server's side that a request was called off.
 */
import { IncomingMessage, Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { firstValueFrom } from 'rxjs';
import { AnswerError, jsonRequest } from './json-request';

/** A local service: each path answers its status, content type and body; `/echo` returns what it got. */
const ROUTES: Record<string, [number, string, string]> = {
  '/record': [200, 'application/json', '{"id":7,"title":"Valmora"}'],
  '/empty': [204, 'application/json', ''],
  '/missing': [404, 'application/json', '{"code":"rest_no_route"}'],
  '/down': [503, 'text/plain', 'Down for repairs'],
  '/page': [200, 'text/html', '<!doctype html><p>Not an API'],
};

describe('jsonRequest against a local service', () => {
  let server: Server;
  let origin: string;
  const closed: string[] = [];

  beforeAll(async () => {
    server = createServer((request: IncomingMessage, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        // Left unanswered on purpose: the connection stays open until the client drops it, which
        // the last test waits for.
        if (request.url === '/silent') return;
        if (request.url === '/echo') {
          const echo = {
            method: request.method,
            type: request.headers['content-type'],
            body: Buffer.concat(chunks).toString(),
          };
          response.writeHead(200, { 'content-type': 'application/json' });
          response.end(JSON.stringify(echo));
          return;
        }
        // A path without a row in `ROUTES` would make this destructuring throw inside the server,
        // so a new test address needs its row first.
        const [status, type, body] = ROUTES[request.url ?? ''];
        response.writeHead(status, { 'content-type': type });
        response.end(body);
      });
      // Registered per request, because one connection may be kept alive for several: when it
      // closes, the path of each request it carried is noted.
      request.socket.on('close', () => closed.push(request.url ?? ''));
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before `origin` is built.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // `close` waits for open connections to end, so those kept alive or unanswered are cut first.
    server.closeAllConnections();
    return new Promise((done) => server.close(done));
  });

  it.each<[string, string, unknown]>([
    ['a JSON record, parsed', '/record', { id: 7, title: 'Valmora' }],
    ['an empty body as null', '/empty', null],
  ])('delivers %s', async (_case, path, value) => {
    await expect(firstValueFrom(jsonRequest(origin + path))).resolves.toEqual(value);
  });

  it.each<[string, string, number, unknown]>([
    ['an error status with its JSON body', '/missing', 404, { code: 'rest_no_route' }],
    ['an error status with a text body', '/down', 503, 'Down for repairs'],
    ['a 200 answer that is not JSON, with its text', '/page', 200, '<!doctype html><p>Not an API'],
  ])('fails %s', async (_case, path, status, body) => {
    // The rejection is turned into a value to inspect; should the request succeed, its body lands
    // here and the `AnswerError` check fails.
    const failure = await firstValueFrom(jsonRequest(origin + path)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AnswerError);
    expect(failure).toMatchObject({ status, body });
  });

  it('fails without an answer when nothing listens, not with an answer error', async () => {
    // Opening a server and closing it again yields a port on which nothing listens, so the
    // connection is refused.
    const idle = createServer();
    await new Promise<void>((done) => idle.listen(0, '127.0.0.1', done));
    const { port } = idle.address() as AddressInfo;
    await new Promise((done) => idle.close(done));
    const failure = await firstValueFrom(jsonRequest(`http://127.0.0.1:${port}/record`)).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // `AnswerError` is itself an `Error`, so the check above would pass for both kinds;
    // `timedRequest` reports status 0 only for the other kind.
    expect(failure).not.toBeInstanceOf(AnswerError);
  });

  it('sends a body as JSON, and nothing with a plain request', async () => {
    const sent = await firstValueFrom(jsonRequest(`${origin}/echo`, 'POST', { username: 'ana', password: 'x&y' }));
    expect(sent).toEqual({ method: 'POST', type: 'application/json', body: '{"username":"ana","password":"x&y"}' });
    // No `type` is expected: without the header it is undefined, and `JSON.stringify` drops such
    // members from the echo.
    await expect(firstValueFrom(jsonRequest(`${origin}/echo`))).resolves.toEqual({ method: 'GET', body: '' });
  });

  it('calls the request off when its subscriber leaves, and not before', async () => {
    const subscription = jsonRequest(`${origin}/silent`).subscribe();
    // Time for the request to reach the server, and for a connection closed too early to show up.
    await new Promise((wait) => setTimeout(wait, 200));
    expect(closed).not.toContain('/silent');
    subscription.unsubscribe();
    // The server learns of the abort a little later, through its socket, so the list is polled.
    await vi.waitFor(() => expect(closed).toContain('/silent'));
  });
});
