/*
 * Tests feed reading at three levels: the query address as plain text, `FeedService` over HTTP
 * against a local host, and the readers on bare values. In the HTTP tests `answers` is set just
 * before a call, and `asked` shows what reached the host. The reader tests share one rule: a bad
 * record is left out while its good siblings stay in order.
 */
import { TestBed } from '@angular/core/testing';
import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { firstValueFrom } from 'rxjs';
import { Config } from '../../app/config/config';
import { FeedService, feedQueryAddress } from './feed.service';
import { ServiceFailure } from './timed-request';
import { readCatalogue, readCategory, readChannel } from './feed.models';

describe('feedQueryAddress', () => {
  const base = 'http://127.0.0.1:8091';
  // Only the encoded source varies; the rest is written out by hand, which pins the statement's
  // spaces as `%20`, its quotes as `%22` and its `=` left bare.
  const query = (encoded: string) =>
    `${base}/v1/public/yql?q=select%20*%20from%20xml%20where%20url%20=%22${encoded}%22&format=json`;

  // Encoding must survive exactly one decoding: `a%20b` becomes `a%2520b`, which decodes back to
  // `a%20b`. Left alone, it would reach the service as `a b`, another address.
  it.each([
    [
      'a plain address',
      'http://127.0.0.1:8093/isleta-boats/rss.xml',
      'http%3A%2F%2F127.0.0.1%3A8093%2Fisleta-boats%2Frss.xml',
    ],
    [
      'a query of its own',
      'https://example.org/feed?section=surf',
      'https%3A%2F%2Fexample.org%2Ffeed%3Fsection%3Dsurf',
    ],
    ['"&", "#" and "+"', 'https://example.org/f?a=1&b=2+3#x', 'https%3A%2F%2Fexample.org%2Ff%3Fa%3D1%26b%3D2%2B3%23x'],
    ['non-ASCII as UTF-8 bytes', 'https://example.org/crónica.xml', 'https%3A%2F%2Fexample.org%2Fcr%C3%B3nica.xml'],
    ['a "%" is encoded, not taken as an escape', 'https://example.org/a%20b', 'https%3A%2F%2Fexample.org%2Fa%2520b'],
    ['unreserved marks stay', "https://example.org/-_.!~*'()", "https%3A%2F%2Fexample.org%2F-_.!~*'()"],
  ])('%s', (_case, source, encoded) => {
    const address = feedQueryAddress(base, source);
    expect(address).toBe(query(encoded));
    // What the service reads after its one decoding of the query string is the source, whole.
    const q = new URL(address).searchParams.get('q')!;
    expect(q).toBe(`select * from xml where url ="${source}"`);
  });
});

describe('FeedService against a local catalogue host', () => {
  /** What the host answers, by path; every path asked for is noted. */
  const answers: Record<string, unknown> = {};
  const asked: string[] = [];
  let server: Server;
  let origin: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      asked.push(request.url ?? '');
      response.writeHead(200, { 'content-type': 'application/json' });
      // Looked up at request time, so a test can change the answer for one path between two calls.
      // A path without an entry gets status 200 and an empty body.
      response.end(JSON.stringify(answers[request.url ?? '']));
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise((done) => server.close(done)));

  function client(): FeedService {
    // Emptied in place, because the server's callback pushes to this same array.
    asked.length = 0;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Config,
          useValue: {
            feedQueryUrl: origin,
            feedsUrl: `${origin}/feeds.json`,
            feedsCategoryUrl: `${origin}/category.json`,
            requestTimeLimitMs: 1000,
          },
        },
      ],
    });
    return TestBed.inject(FeedService);
  }

  it('hands the screens read models: a catalogue that is none is no categories, a category without a title a failure', async () => {
    const feeds = client();
    answers['/feeds.json'] = { categories: [{ title: 'News' }, { icon: 'card' }] };
    expect((await firstValueFrom(feeds.getCategories())).map((c) => c.title)).toEqual(['News']);
    // Sent as a JSON string, so it parses without error; it is the reader that turns it into no
    // categories.
    answers['/feeds.json'] = 'Not found';
    expect(await firstValueFrom(feeds.getCategories())).toEqual([]);
    answers['/category.json'] = { items: [] };
    // The `catch` makes the failure a value, so both its class and its members can be checked.
    const category = await firstValueFrom(feeds.getCategory()).catch((e: unknown) => e);
    expect(category).toBeInstanceOf(ServiceFailure);
    // The exchange itself succeeded, hence status 200. The failure comes from the missing title,
    // and it carries the answer that was refused.
    expect(category).toMatchObject({ status: 200, body: { items: [] } });
  });

  it('delivers a source that cannot be encoded as a failure of its result, sending nothing', async () => {
    const feeds = client();
    // A lone surrogate has no UTF-8 form, so encoding it throws a `URIError`. It must come through
    // the observable: thrown by `getFeeds` itself, it would end the test before `rejects` had a
    // promise to look at.
    await expect(firstValueFrom(feeds.getFeeds('https://example.org/\ud800.xml'))).rejects.toThrow(URIError);
    expect(asked).toEqual([]);
  });
});

describe('feed readers', () => {
  // Already in the form the reader returns, with a whole-number `id` and all texts present, so it
  // serves as both input and expected result.
  const source = { id: 1, title: 'Valmora Courier', description: 'Daily', url: 'http://127.0.0.1:8093/c.xml' };

  // `categories` must be an array: a single object there counts as none, whereas a single object
  // under `items` is read as a list of one.
  it.each<[string, unknown, string[]]>([
    ['no categories member', {}, []],
    ['an empty array', { categories: [] }, []],
    ['not an object', 'Not found', []],
    ['categories not an array', { categories: { title: 'News' } }, []],
    [
      'bad records left out, good ones kept in order',
      { categories: [{ title: 'News', items: [] }, null, { icon: 'card' }, { title: 'Sports' }] },
      ['News', 'Sports'],
    ],
  ])('a catalogue with %s', (_case, answer, titles) => {
    expect(readCatalogue(answer).map((c) => c.title)).toEqual(titles);
  });

  it('keeps the good sources of a category and drops those without a title or a web address', () => {
    // Of the five entries only the first survives: the others lack an address, use a scheme that
    // is not http(s), are no object, or lack a title.
    const category = readCategory({
      title: 'News',
      description: 'Lorem ipsum',
      icon: 'cloud',
      items: [source, { title: 'No address' }, { title: 'Script', url: 'javascript:alert(1)' }, 7, { url: source.url }],
    });
    // `toEqual` treats an undefined member like an absent one, so `id: undefined` is not checked
    // as a member that must exist.
    expect(category).toEqual({
      id: undefined,
      title: 'News',
      description: 'Lorem ipsum',
      icon: 'cloud',
      items: [source],
    });
    // A good source does not save a category without a title.
    expect(readCategory({ items: [source] })).toBeNull();
  });

  // Wraps a channel in the path `readChannel` walks: `query`, `results`, `rss`, `channel`. A break
  // anywhere on it gives null, as for an Atom answer, which has `feed` in place of `rss`.
  const answer = (channel: unknown) => ({ query: { count: 1, results: { rss: { channel } } } });

  // In the last row the empty text between the items is dropped, as it is no object. Item B stays
  // but loses its enclosure to the `file:` address, and item A keeps its place with an empty link.
  // The enclosure's type keeps its capitals, while its unread `length` disappears.
  it.each<[string, unknown, unknown]>([
    ['no results', { query: { count: 0, results: null } }, null],
    ['an Atom feed', { query: { results: { feed: { title: 'A' } } } }, null],
    ['a refusal', { error: { description: 'The feed host answered 404.' } }, null],
    [
      'a channel without items or picture',
      answer({ title: 'T', description: 'D' }),
      { title: 'T', description: 'D', items: [] },
    ],
    [
      'one item as an object',
      answer({ title: 'T', item: { title: 'Only', link: 'https://example.org/1' } }),
      { title: 'T', description: '', items: [{ title: 'Only', description: '', link: 'https://example.org/1' }] },
    ],
    [
      'a picture, an enclosure verbatim, a summary and titles with attributes',
      answer({
        title: { type: 'html', content: 'T' },
        image: { url: 'https://example.org/logo.jpg', title: 'T' },
        item: [
          {
            title: 'A',
            summary: 'S',
            description: '<p>x</p>',
            link: 'javascript:alert(1)',
            enclosure: { url: 'https://example.org/a.jpg', type: 'Image/JPEG', length: '1' },
          },
          '',
          { title: 'B', enclosure: { url: 'file:///etc/passwd', type: 'image/jpeg' } },
        ],
      }),
      {
        title: 'T',
        description: '',
        image: 'https://example.org/logo.jpg',
        items: [
          {
            title: 'A',
            summary: 'S',
            description: '<p>x</p>',
            link: '',
            enclosure: { url: 'https://example.org/a.jpg', type: 'Image/JPEG' },
          },
          { title: 'B', description: '', link: '' },
        ],
      },
    ],
  ])('a feed answer with %s', (_case, value, channel) => {
    expect(readChannel(value)).toEqual(channel);
  });
});
