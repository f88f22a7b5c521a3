/*
 * Runs `EarlyRequests` over real HTTP on the loopback address, so request counts and closed
 * connections are observed and not simulated. The server's record in `hits`, `closed` and `held`
 * is cleared before each test. Most tests start an early request, ask for the same address and
 * read the number in the answer: `{ n: 1 }` is the early answer handed over, `{ n: 2 }` a request
 * sent afresh. The last group puts the real clients in front of the same server and compares their
 * requests with `SCREEN_FIRST_REQUESTS`.
 */
import { TestBed } from '@angular/core/testing';
import { Server, ServerResponse, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { Observable, firstValueFrom } from 'rxjs';
import { Config } from '../../app/config/config';
import { SCREEN_FIRST_REQUESTS } from '../../app/screen-areas';
import { DebugLog } from '../../app/platform/facilities';
import { ScreenId } from '../../app/navigation/screens';
import { EarlyRequests } from './early-requests';
import { AnswerError } from './json-request';
import { FeedService } from './feed.service';
import { WordpressService } from './wordpress.service';
import { YoutubeService } from './youtube.service';

/**
 * A local service that numbers the requests of each path: `/count` answers its number, `/flaky`
 * fails its first request and answers the later ones, `/down` always fails, `/held` answers only
 * when told to, `/silent` never. Every other path answers `[]`.
 */
describe('EarlyRequests against a local service', () => {
  let server: Server;
  let origin: string;
  // Keyed by path and query together, so two pages of one list count apart, while the server picks
  // its behaviour by the path alone.
  const hits = new Map<string, number>();
  const closed: string[] = [];
  let held: ServerResponse[] = [];

  const answer = (response: ServerResponse, status: number, body: unknown) => {
    response.writeHead(status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
    response.end(JSON.stringify(body));
  };

  beforeAll(async () => {
    server = createServer((request, response) => {
      const path = new URL(request.url ?? '/', 'http://local').pathname;
      const n = (hits.get(request.url ?? '') ?? 0) + 1;
      hits.set(request.url ?? '', n);
      // Noted when the connection closes, not when an answer ends: a kept-alive connection stays
      // out of `closed` after its answer.
      request.socket.on('close', () => closed.push(path));
      if (path === '/silent') return;
      if (path === '/held') return void held.push(response);
      if (path === '/down' || (path === '/flaky' && n === 1)) return answer(response, 503, { n });
      answer(response, 200, path === '/count' || path === '/flaky' ? { n } : []);
    });
    // Port 0 lets the system pick a free one, so `origin` is known only after listening has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  beforeEach(() => {
    hits.clear();
    closed.length = 0;
    held = [];
  });
  afterAll(() => {
    // `close` waits for open connections, and an unanswered `/silent` request would keep it
    // waiting.
    server.closeAllConnections();
    return new Promise((done) => server.close(done));
  });

  // Polls up to 200 times, 10 ms apart, so a condition that stays false fails the test after about
  // two seconds.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((done) => setTimeout(done, 10));
    expect(check()).toBe(true);
  };
  // Turns a failure into an ordinary value, so a test can inspect it or ignore it.
  const settle = (request: Observable<unknown>) => firstValueFrom(request).catch((e: unknown) => e);

  it.each<[string, (early: EarlyRequests, url: string) => Promise<unknown>]>([
    [
      'arrived before the screen asked',
      async (early, url) => {
        await until(() => hits.get('/count') === 1);
        // The server counts a request before its answer has travelled back; the pause lets the
        // answer settle in `EarlyRequests`.
        await new Promise((done) => setTimeout(done, 50));
        return firstValueFrom(early.get(url));
      },
    ],
    ['was still on its way when the screen asked', (early, url) => firstValueFrom(early.get(url))],
  ])('hands over an answer that %s once, and asks again for the next screen', async (_case, take) => {
    const early = new EarlyRequests();
    const url = `${origin}/count`;
    early.start(url);
    await expect(take(early, url)).resolves.toEqual({ n: 1 });
    expect(hits.get('/count')).toBe(1);
    // The first `get` took the entry out, so this one sends its own request, the second the server
    // sees.
    await expect(firstValueFrom(early.get(url))).resolves.toEqual({ n: 2 });
  });

  it('hands an answer already in over within the subscription, and one still on its way later', async () => {
    const early = new EarlyRequests();
    const url = `${origin}/count`;
    early.start(url);
    const onItsWay: unknown[] = [];
    early.get(url).subscribe((value) => onItsWay.push(value));
    // Still empty right after subscribing, because an open request is handed over through a
    // promise.
    expect(onItsWay).toEqual([]);
    await until(() => onItsWay.length === 1);
    early.start(url);
    await until(() => hits.get('/count') === 2);
    await new Promise((done) => setTimeout(done, 50));
    const alreadyIn: unknown[] = [];
    early.get(url).subscribe((value) => alreadyIn.push(value));
    // No waiting here: the outcome was already stored, so the value must arrive before `subscribe`
    // returns. A promise would deliver it too late for this line.
    expect(alreadyIn).toEqual([{ n: 2 }]);
  });

  it('waits for an answer held back by the service, without asking twice', async () => {
    const early = new EarlyRequests();
    early.start(`${origin}/held`);
    const taken = firstValueFrom(early.get(`${origin}/held`));
    // The client is already subscribed when the answer is released, so this covers the wait for an
    // open request.
    await until(() => held.length === 1);
    answer(held[0], 200, { late: true });
    await expect(taken).resolves.toEqual({ late: true });
    expect(hits.get('/held')).toBe(1);
  });

  it("answers a failed early request with the client's own request, and passes the own failure on", async () => {
    const early = new EarlyRequests();
    early.start(`${origin}/flaky`);
    // The early request drew the 503 as number 1; the client's own request is number 2 and
    // succeeds.
    await expect(firstValueFrom(early.get(`${origin}/flaky`))).resolves.toEqual({ n: 2 });
    early.start(`${origin}/down`);
    const failure = await settle(early.get(`${origin}/down`));
    expect(failure).toBeInstanceOf(AnswerError);
    // Both requests fail here, and `n: 2` shows that the failure passed on is the second one, not
    // the early one's.
    expect(failure).toMatchObject({ status: 503, body: { n: 2 } });
  });

  it('drops an answer no screen asked for in time, so the next screen asks afresh', async () => {
    // The answer is kept for 50 ms and asked for after 120 ms. The dropped request was still
    // counted, hence number 2 for the fresh one.
    const early = new EarlyRequests(50);
    early.start(`${origin}/count`);
    await new Promise((done) => setTimeout(done, 120));
    await expect(firstValueFrom(early.get(`${origin}/count`))).resolves.toEqual({ n: 2 });
  });

  // The 60-second limit in two of the rows rules out expiry as the reason the connection closes.
  it.each<[string, number, (early: EarlyRequests, url: string) => void]>([
    ['no screen asked for it in time', 50, () => undefined],
    [
      'the screen that took it called its request off',
      60_000,
      (early, url) => early.get(url).subscribe().unsubscribe(),
    ],
    ['a second tap started it again', 60_000, (early, url) => early.start(url)],
  ])('calls off an unanswered early request when %s', async (_case, keepMs, then) => {
    const early = new EarlyRequests(keepMs);
    const url = `${origin}/silent`;
    early.start(url);
    // The request must have reached the server first; called off earlier, it might leave no
    // connection whose closing could be seen.
    await until(() => hits.get('/silent') === 1);
    then(early, url);
    await until(() => closed.includes('/silent'));
  });

  it('leaves an early answer for another address where it is', async () => {
    const early = new EarlyRequests();
    early.start(`${origin}/count`);
    await expect(firstValueFrom(early.get(`${origin}/other`))).resolves.toEqual([]);
    await expect(firstValueFrom(early.get(`${origin}/count`))).resolves.toEqual({ n: 1 });
  });

  describe("each screen's first request is the one its client sends", () => {
    // A function, because the services can be injected only after the testing module is
    // configured.
    const clients = () => ({
      wordpress: TestBed.inject(WordpressService),
      feeds: TestBed.inject(FeedService),
      youtube: TestBed.inject(YoutubeService),
    });
    type Clients = ReturnType<typeof clients>;

    // Configured before each test and not once at definition, since `origin` has no value until
    // the server listens.
    beforeEach(() => {
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          {
            provide: Config,
            useValue: {
              wordpressApiUrl: `${origin}/wp-json`,
              wordpressPostsPerPage: 10,
              feedsUrl: `${origin}/catalogue/feeds.json`,
              youtubeApiUrl: `${origin}/youtube/v3/`,
              youtubeKey: 'key',
              youtubeUsername: 'orlanzatourism',
              youtubeChannelId: 'UC-orlanza',
              youtubeResults: 50,
              requestTimeLimitMs: 20_000,
            },
          },
          { provide: DebugLog, useValue: { log: () => undefined } },
        ],
      });
    });

    it.each<[ScreenId, (c: Clients) => Observable<unknown>]>([
      ['WordpressPosts', (c) => c.wordpress.getPosts({ page: 1 })],
      ['FeedCategoriesComponent', (c) => c.feeds.getCategories()],
      ['YoutubeVideosComponent', (c) => c.youtube.getPlaylistId()],
      ['YoutubeChannelComponent', (c) => c.youtube.getChannel()],
    ])('%s', async (screen, ask) => {
      const url = (SCREEN_FIRST_REQUESTS[screen] as (s: unknown, p: undefined) => string)(
        TestBed.inject(Config),
        undefined,
      );
      TestBed.inject(EarlyRequests).start(url);
      await settle(ask(clients()));
      // One address with one hit means the client took the early answer. A differing address would
      // give `[1, 1]`, and a repeated request `[2]`.
      expect([...hits.values()]).toEqual([1]);
      expect(hits.has(url.slice(origin.length))).toBe(true);
    });

    it('none for a news list opened with a filter, whose first page differs', () => {
      const first = SCREEN_FIRST_REQUESTS.WordpressPosts!;
      // A filter changes the first page's address, so nothing may be asked early; empty parameters
      // count as no filter.
      expect(first(TestBed.inject(Config), { category: { id: 7, name: 'Food', count: 3 } })).toBeUndefined();
      expect(first(TestBed.inject(Config), {})).toBe(`${origin}/wp-json/wp/v2/posts?page=1&_embed`);
    });
  });
});
