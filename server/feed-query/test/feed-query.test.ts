import diagnostics from 'node:diagnostics_channel';
import { Socket, connect } from 'node:net';
import { Writable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_LIMITS, FeedQueryOptions, buildFeedQuery } from '../src/server.js';
import { Route, TestHost, queryPath, startHost } from './hosts.js';

const RSS = (items: string, extra = '') =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<rss version="2.0" xmlns:media="http://search.yahoo.com/mrss/" xmlns:dc="http://purl.org/dc/elements/1.1/">` +
  `<channel><title>Valmora Courier</title><description>News</description>${extra}${items}</channel></rss>`;

/** Feed documents by name, served as text/xml by the friendly upstream. */
const DOCUMENTS: Record<string, string> = {
  two: RSS('<item><title>One</title></item><item><title>Two</title></item>'),
  one: RSS('<item><title>Only</title><link>https://example.org/only</link></item>'),
  attributes: RSS(
    '<item><guid isPermaLink="false">valmora-17</guid><category domain="https://example.org/c">Ferries</category>' +
      '<category>Port</category><enclosure url="https://example.org/a.jpg?w=1&amp;h=2" length="1200" type="Image/JPEG"/></item>',
  ),
  cdata: RSS('<item><description><![CDATA[<p>Tides &amp; <b>times</b></p>]]></description></item>'),
  mixed: RSS('<item><description>Before &amp; <![CDATA[<i>&amp;</i>]]> after</description></item>'),
  entities: RSS(
    '<item><title>Caf&#233; &#x1F30A; &lt;b&gt;bold&lt;/b&gt; &quot;q&quot; &apos;a&apos; &amp;amp;</title></item>',
  ),
  namespaces: RSS(
    '<item><dc:creator>Lena Aradi</dc:creator><media:content url="https://example.org/v.mp4" medium="video"/></item>',
  ),
  atom:
    '<?xml version="1.0"?><feed xmlns="http://www.w3.org/2005/Atom"><title type="html">Dock &amp;lt;news&amp;gt;</title>' +
    '<entry><title>E1</title><link href="https://example.org/e1" rel="alternate"/></entry></feed>',
  numbers: RSS('<item><title>007</title><ttl>60</ttl></item>'),
  textAndElements: RSS('<item><title/><description>Lead <b>bold</b> tail</description></item>'),
  objectMembers: RSS(
    '<item><__proto__><polluted>yes</polluted></__proto__><constructor>c</constructor><prototype>p</prototype>' +
      '<isPrototypeOf>i</isPrototypeOf><content>Body</content>Lead</item>',
  ),
};

// Every case of the DTD family: none is processed, so none can expand or reach outside.
const LAUGHS =
  '<?xml version="1.0"?><!DOCTYPE lolz [<!ENTITY lol "lol"><!ENTITY lol2 "&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;&lol;">' +
  '<!ENTITY lol3 "&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;&lol2;">' +
  '<!ENTITY lol4 "&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;&lol3;">]><rss><channel><title>&lol4;</title></channel></rss>';

const MIB = 1024 * 1024;

/** An answer body as the tests read it: any member may be looked at. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

let upstream: TestHost;
let canary: TestHost;
let service: FastifyInstance;
let base: string;
const fetchesOf: Record<string, number> = {};
const logLines: Record<string, unknown>[] = [];

function xml(body: string, type = 'text/xml; charset=utf-8'): Route {
  return (_req, res) => res.writeHead(200, { 'content-type': type }).end(body);
}

function redirect(location: () => string): Route {
  return (_req, res) => res.writeHead(302, { location: location() }).end();
}

/** Streams `total` bytes of a never-ending channel, with or without announcing its length. */
function oversize(withLength: boolean): Route {
  return (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/rss+xml', ...(withLength ? { 'content-length': 6 * MIB } : {}) });
    res.write('<rss><channel>');
    const chunk = `<item><title>${'x'.repeat(64 * 1024)}</title></item>`;
    const pump = () => {
      while (!res.destroyed && res.write(chunk));
      if (!res.destroyed) res.once('drain', pump);
    };
    pump();
  };
}

function counted(name: string, route: Route): Route {
  return (req, res) => {
    fetchesOf[name] = (fetchesOf[name] ?? 0) + 1;
    route(req, res);
  };
}

const routes: Record<string, Route> = {
  ...Object.fromEntries(Object.entries(DOCUMENTS).map(([name, body]) => [`/doc/${name}`, xml(body)])),
  '/with-query': (req, res) =>
    xml(RSS(`<item><title>${req.url!.split('?')[1]!.replace(/&/g, '&amp;')}</title></item>`))(req, res),
  '/caf%C3%A9.xml': xml(DOCUMENTS['one']!),
  '/atom-type': xml(DOCUMENTS['one']!, 'application/atom+xml'),
  '/plain-type': xml(DOCUMENTS['one']!, 'text/plain'),
  '/windows-1252': (_req, res) =>
    res
      .writeHead(200, { 'content-type': 'application/rss+xml; charset=windows-1252' })
      .end(Buffer.from('<rss><channel><title>\x80 5 \x93Porto\x94</title></channel></rss>', 'latin1')),
  '/unknown-charset': xml(DOCUMENTS['one']!, 'text/xml; charset=x-unknown'),
  '/html': xml('<html><body>Not a feed</body></html>', 'text/html; charset=utf-8'),
  '/no-type': (_req, res) => res.writeHead(200).end(DOCUMENTS['one']),
  '/not-xml': xml('{"title": "a JSON body"}', 'text/plain'),
  '/not-well-formed': xml('<rss><channel><title>open</channel></rss>'),
  '/status-404': (_req, res) => res.writeHead(404, { 'content-type': 'text/xml' }).end('<error/>'),
  '/status-500': (_req, res) => res.writeHead(500).end(),
  '/oversize-length': oversize(true),
  '/oversize-chunked': oversize(false),
  '/slow-headers': () => undefined,
  '/slow-body': (_req, res) => {
    res.writeHead(200, { 'content-type': 'text/xml' });
    res.write('<rss><channel>');
    const drip = setInterval(() => (res.destroyed ? clearInterval(drip) : res.write(' ')), 100);
  },
  '/laughs': xml(LAUGHS),
  '/external-entity': xml(
    '<?xml version="1.0"?><!DOCTYPE rss [<!ENTITY x SYSTEM "file:///etc/passwd">]><rss><channel><title>&x;</title></channel></rss>',
  ),
  '/chain/5': redirect(() => '/chain/4'),
  '/chain/4': redirect(() => '/chain/3'),
  '/chain/3': redirect(() => '/chain/2'),
  '/chain/2': redirect(() => '/chain/1'),
  '/chain/1': redirect(() => '/doc/one'),
  '/chain/6': redirect(() => '/chain/5'),
  '/loop/a': redirect(() => '/loop/b'),
  '/loop/b': redirect(() => '/loop/a'),
  '/to-canary': redirect(() => `${canary.origin}/latest`),
  '/to-link-local': redirect(() => 'http://169.254.169.254/latest/meta-data/'),
  '/to-localhost': redirect(() => 'http://localhost/feed.xml'),
  '/to-file': redirect(() => 'file:///etc/passwd'),
  '/cached': counted('cached', xml(DOCUMENTS['two']!)),
  '/shared': counted('shared', (_req, res) => {
    setTimeout(() => xml(DOCUMENTS['two']!)(_req, res), 200);
  }),
  '/revalidated': counted('revalidated', (req, res) => {
    if (req.headers['if-none-match'] === '"v1"') return void res.writeHead(304).end();
    res.writeHead(200, { 'content-type': 'text/xml', etag: '"v1"' }).end(DOCUMENTS['one']);
  }),
  '/modified-since': counted('modified-since', (req, res) => {
    const stamp = 'Wed, 23 Dec 2026 10:00:00 GMT';
    if (req.headers['if-modified-since'] === stamp) return void res.writeHead(304).end();
    res.writeHead(200, { 'content-type': 'text/xml', 'last-modified': stamp }).end(DOCUMENTS['one']);
  }),
};

function options(overrides: Partial<FeedQueryOptions> = {}): FeedQueryOptions {
  const log = new Writable({
    write(chunk: Buffer, _encoding, done) {
      for (const line of chunk.toString().split('\n').filter(Boolean)) logLines.push(JSON.parse(line));
      done();
    },
  });
  return {
    policy: { allowedOrigins: new Set([upstream.origin]), allowedHosts: null },
    corsOrigins: ['http://127.0.0.1:4200'],
    limits: { ...DEFAULT_LIMITS, timeLimitMs: 1500 },
    cache: { freshMs: 300, maxBytes: 8 * MIB, keepMs: 60_000 },
    rateLimitPerMinute: 100_000,
    logger: { level: 'info', stream: log },
    // Name look-ups of the tests stay on this machine: test names map to fixed addresses.
    resolve: async (hostname) => {
      const table: Record<string, string[]> = {
        localhost: ['127.0.0.1'],
        'mixed.example.test': ['93.184.215.14', '10.1.2.3'],
        'mapped.example.test': ['::ffff:192.168.0.1'],
        // As the system writes an IPv4-compatible address: ipaddr.js alone would read it as mapped.
        'compatible.example.test': ['2606:4700:4700::1111', '::93.184.215.14'],
      };
      const found = table[hostname];
      if (!found) throw Object.assign(new Error(`ENOTFOUND ${hostname}`), { code: 'ENOTFOUND' });
      return found.map((address) => ({ address, family: address.includes(':') ? 6 : 4 }));
    },
    ...overrides,
  };
}

async function start(overrides?: Partial<FeedQueryOptions>): Promise<{ app: FastifyInstance; base: string }> {
  const app = await buildFeedQuery(options(overrides));
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  return { app, base: address };
}

/** Every client socket the process opens while `run` runs, other than those to the service. */
async function socketsOpenedDuring<T>(run: () => Promise<T>): Promise<{ result: T; opened: Socket[] }> {
  const opened: Socket[] = [];
  const record = (message: unknown) => opened.push((message as { socket: Socket }).socket);
  diagnostics.subscribe('net.client.socket', record);
  try {
    const result = await run();
    return { result, opened: opened.filter((s) => s.remotePort !== Number(new URL(base).port)) };
  } finally {
    diagnostics.unsubscribe('net.client.socket', record);
  }
}

async function ask(pathAndQuery: string, headers: Record<string, string> = {}) {
  const response = await fetch(base + pathAndQuery, { headers });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text ? (JSON.parse(text) as Json) : null,
  };
}

const feed = (path: string) => ask(queryPath(upstream.origin + path));

/** Sends `request` as written, bytes and all, and reads the one answer the service gives before it closes. */
function askRaw(request: string) {
  return new Promise<{ status: number; headers: Record<string, string>; body: Json }>((resolve, reject) => {
    const socket = connect(Number(new URL(base).port), '127.0.0.1', () => socket.write(request));
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The service may close while the request is still being written.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const [head = '', ...rest] = Buffer.concat(chunks).toString().split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = Object.fromEntries(
        lines.map((line) => [line.split(':')[0]!.toLowerCase(), line.slice(line.indexOf(':') + 1).trim()]),
      );
      const text = rest.join('\r\n\r\n');
      try {
        resolve({ status: Number(statusLine.split(' ')[1]), headers, body: text ? JSON.parse(text) : null });
      } catch (error) {
        reject(new Error(`not JSON: ${statusLine} ${text.slice(0, 200)}`, { cause: error }));
      }
    });
  });
}

beforeAll(async () => {
  upstream = await startHost(routes);
  canary = await startHost({});
  ({ app: service, base } = await start());
});

afterAll(async () => {
  await service.close();
  await upstream.close();
  await canary.close();
});

describe('query parsing', () => {
  const source = () => encodeURIComponent(`${upstream.origin}/doc/one`);
  it.each([
    ['the request as the app builds it', () => `select%20*%20from%20xml%20where%20url%20=%22${source()}%22`],
    ['blanks as "+"', () => `select+*+from+xml+where+url+=%22${source()}%22`],
    ['extra blanks and tabs', () => `%20select%20%20*%09from%20xml%20%20where%20url%20=%20%20%22${source()}%22%20`],
    ['no blank before "="', () => `select%20*%20from%20xml%20where%20url=%22${source()}%22`],
  ])('takes %s', async (_name, q) => {
    const { status, body } = await ask(`/v1/public/yql?q=${q()}&format=json`);
    expect(status).toBe(200);
    expect(body!['query'].results.rss.channel.item.title).toBe('Only');
  });

  it.each([
    ['no q', '/v1/public/yql?format=json', /missing/],
    ['an empty q', '/v1/public/yql?q=&format=json', /missing/],
    ['no format', `/v1/public/yql?q=select * from xml where url ="@"`, /format=json/],
    ['format xml', `/v1/public/yql?q=select * from xml where url ="@"&format=xml`, /format=json/],
    ['q twice', `/v1/public/yql?q=select * from xml where url ="@"&q=x&format=json`, /once/],
    ['another table', `/v1/public/yql?q=select * from html where url ="@"&format=json`, /Unknown table "html"/],
    ['selected fields', `/v1/public/yql?q=select title from xml where url ="@"&format=json`, /select \* from/],
    ['upper-case keywords', `/v1/public/yql?q=SELECT * FROM xml WHERE url ="@"&format=json`, /select \* from/],
    ['no where', `/v1/public/yql?q=select * from xml&format=json`, /condition/],
    ['another condition', `/v1/public/yql?q=select * from xml where href ="@"&format=json`, /only condition/],
    ['no quotes', `/v1/public/yql?q=select * from xml where url =@&format=json`, /double quotes/],
    ['no closing quote', `/v1/public/yql?q=select * from xml where url ="@&format=json`, /closing/],
    ['an empty address', `/v1/public/yql?q=select * from xml where url =""&format=json`, /empty/],
    ['an extra clause', `/v1/public/yql?q=select * from xml where url ="@" and 1=1&format=json`, /one statement/],
    [
      'a second statement',
      `/v1/public/yql?q=select * from xml where url ="@"; select * from xml where url ="@"&format=json`,
      /one statement/,
    ],
    ['a limit', `/v1/public/yql?q=select * from xml where url ="@" limit 1&format=json`, /one statement/],
  ])('refuses %s with 400 and sends nothing upstream', async (_name, path, description) => {
    const before = upstream.requests.length;
    const { status, body } = await ask(path.replace(/ /g, '%20').replace(/"/g, '%22').replace(/@/g, source()));
    expect(status).toBe(400);
    expect(body).toEqual({ error: { description: expect.stringMatching(description) } });
    expect(upstream.requests.length).toBe(before);
  });

  it('takes the address decoded once: its own query, "%25" and non-ASCII reach the feed host whole', async () => {
    const { body } = await feed('/with-query?team=valmora%20united&x=%25');
    expect(body!['query'].results.rss.channel.item.title).toBe('team=valmora%20united&x=%25');
    const accented = await feed('/café.xml');
    expect(accented.status).toBe(200);
    expect(upstream.requests).toContain('/caf%C3%A9.xml');
  });
});

describe('the JSON form of a document', () => {
  const channel = async (name: string) => {
    const { status, body } = await feed(`/doc/${name}`);
    expect(status).toBe(200);
    return body!['query'].results;
  };

  it('answers the query envelope with the document under its root element', async () => {
    const { body, headers } = await feed('/doc/two');
    expect(headers.get('content-type')).toMatch(/^application\/json/);
    expect(body!['query']).toMatchObject({ count: 1, lang: 'en-US' });
    expect(new Date(body!['query'].created).toISOString()).toBe(body!['query'].created);
    expect(body!['error']).toBeUndefined();
  });

  it.each([
    ['repeated elements become an array', 'two', (r: Json) => r.rss.channel.item, [{ title: 'One' }, { title: 'Two' }]],
    [
      'a single element stays an object',
      'one',
      (r: Json) => r.rss.channel.item,
      { title: 'Only', link: 'https://example.org/only' },
    ],
    [
      'the root keeps its attributes',
      'one',
      (r: Json) => [r.rss.version, r.rss['xmlns:dc']],
      ['2.0', 'http://purl.org/dc/elements/1.1/'],
    ],
    [
      'attributes become members, text goes under content, values verbatim',
      'attributes',
      (r: Json) => r.rss.channel.item,
      {
        guid: { isPermaLink: 'false', content: 'valmora-17' },
        category: [{ domain: 'https://example.org/c', content: 'Ferries' }, 'Port'],
        enclosure: { url: 'https://example.org/a.jpg?w=1&h=2', length: '1200', type: 'Image/JPEG' },
      },
    ],
    [
      'CDATA is one string, as written',
      'cdata',
      (r: Json) => r.rss.channel.item.description,
      '<p>Tides &amp; <b>times</b></p>',
    ],
    [
      'text around CDATA keeps its order',
      'mixed',
      (r: Json) => r.rss.channel.item.description,
      'Before & <i>&amp;</i> after',
    ],
    [
      'entities are decoded once',
      'entities',
      (r: Json) => r.rss.channel.item.title,
      'Café 🌊 <b>bold</b> "q" \'a\' &amp;',
    ],
    [
      'namespaced elements are kept',
      'namespaces',
      (r: Json) => r.rss.channel.item,
      { 'dc:creator': 'Lena Aradi', 'media:content': { url: 'https://example.org/v.mp4', medium: 'video' } },
    ],
    ['numbers stay text', 'numbers', (r: Json) => r.rss.channel.item, { title: '007', ttl: '60' }],
    [
      'an empty element is an empty text; text beside elements goes under content',
      'textAndElements',
      (r: Json) => r.rss.channel.item,
      { title: '', description: { b: 'bold', content: 'Lead  tail' } },
    ],
    [
      'elements named after members of every object are ordinary members; text never replaces content',
      'objectMembers',
      (r: Json) => Object.entries(r.rss.channel.item),
      [
        ['__proto__', { polluted: 'yes' }],
        ['constructor', 'c'],
        ['prototype', 'p'],
        ['isPrototypeOf', 'i'],
        ['content', ['Body', 'Lead']],
      ],
    ],
    [
      'Atom lands under feed, its typed title with content',
      'atom',
      (r: Json) => r.feed,
      {
        xmlns: 'http://www.w3.org/2005/Atom',
        title: { type: 'html', content: 'Dock &lt;news&gt;' },
        entry: { title: 'E1', link: { href: 'https://example.org/e1', rel: 'alternate' } },
      },
    ],
  ])('%s', async (_name, name, pick, expected) => {
    expect(pick(await channel(name))).toEqual(JSON.parse(JSON.stringify(expected)));
  });

  it('reads the feed in the character set its Content-Type names', async () => {
    const { status, body } = await feed('/windows-1252');
    expect(status).toBe(200);
    expect(body!['query'].results.rss.channel.title).toBe('€ 5 “Porto”');
  });

  it.each(['/atom-type', '/plain-type'])('takes the feed types of %s', async (path) => {
    expect((await feed(path)).status).toBe(200);
  });
});

describe('refused targets: answered before any connection is opened', () => {
  it.each([
    ['another scheme', 'file:///etc/passwd', 400, /Only http and https/],
    ['a relative address', '/etc/passwd', 400, /not an absolute/],
    ['a gopher address', 'gopher://example.org/', 400, /Only http and https/],
    ['user-info', 'http://user:secret@example.org/feed.xml', 400, /user name or password/],
    ['an empty user-info', 'http://@example.org/feed.xml', 400, /user name or password/],
    ['another port', 'http://example.org:8080/feed.xml', 403, /ports 80 and 443/],
    ['the canary on loopback', '@canary/feed.xml', 403, /ports 80 and 443/],
    ['the allowed host on another port', '@upstream-other-port/feed.xml', 403, /ports 80 and 443/],
    ['loopback', 'http://127.0.0.1/feed.xml', 403, /private, local or reserved/],
    ['loopback elsewhere in 127/8', 'http://127.8.9.10/', 403, /private, local or reserved/],
    ['loopback in decimal', 'http://2130706433/', 403, /private, local or reserved/],
    ['loopback in octal', 'http://0177.0.0.1/', 403, /private, local or reserved/],
    ['loopback in hex', 'http://0x7f.0x0.0x0.0x1/', 403, /private, local or reserved/],
    ['loopback in short form', 'http://127.1/', 403, /private, local or reserved/],
    ['IPv6 loopback', 'http://[::1]/', 403, /private, local or reserved/],
    ['IPv4-mapped IPv6 loopback', 'http://[::ffff:127.0.0.1]/', 403, /private, local or reserved/],
    ['IPv4-mapped private in hex', 'http://[::ffff:a00:1]/', 403, /private, local or reserved/],
    ['unspecified', 'http://0.0.0.0/', 403, /private, local or reserved/],
    ['IPv6 unspecified', 'http://[::]/', 403, /private, local or reserved/],
    ['private 10/8', 'http://10.0.0.1/', 403, /private, local or reserved/],
    ['private 172.16/12', 'https://172.16.5.4/', 403, /private, local or reserved/],
    ['private 192.168/16', 'http://192.168.1.1/', 403, /private, local or reserved/],
    ['carrier-grade NAT', 'http://100.64.0.1/', 403, /private, local or reserved/],
    ['link-local metadata', 'http://169.254.169.254/latest/meta-data/', 403, /private, local or reserved/],
    ['IPv6 link-local', 'http://[fe80::1]/', 403, /private, local or reserved/],
    ['IPv6 unique-local', 'http://[fd00::1]/', 403, /private, local or reserved/],
    ['multicast', 'http://224.0.0.1/', 403, /private, local or reserved/],
    ['IPv6 multicast', 'http://[ff02::1]/', 403, /private, local or reserved/],
    ['broadcast', 'http://255.255.255.255/', 403, /private, local or reserved/],
    ['reserved documentation range', 'http://192.0.2.7/', 403, /private, local or reserved/],
    ['reserved 240/4', 'http://240.0.0.1/', 403, /private, local or reserved/],
    ['IPv6 documentation range', 'http://[2001:db8::1]/', 403, /private, local or reserved/],
    ['NAT64 of loopback', 'http://[64:ff9b::7f00:1]/', 403, /private, local or reserved/],
    ['6to4 of private', 'http://[2002:c0a8:101::]/', 403, /private, local or reserved/],
    ['IPv4-compatible IPv6 loopback', 'http://[::127.0.0.1]/', 403, /private, local or reserved/],
    ['IPv4-translated loopback', 'http://[::ffff:0:7f00:1]/', 403, /private, local or reserved/],
    ['NAT64 local use', 'http://[64:ff9b:1::a00:1]/', 403, /private, local or reserved/],
    ['Teredo', 'http://[2001:0:4136:e378:8000:63bf:3fff:fdd2]/', 403, /private, local or reserved/],
    ['a name for loopback', 'http://localhost/feed.xml', 403, /private, local or reserved/],
    [
      'a name with one private address among public ones',
      'http://mixed.example.test/',
      403,
      /private, local or reserved/,
    ],
    ['a name for an IPv4-mapped private address', 'https://mapped.example.test/', 403, /private, local or reserved/],
    ['a name for an IPv4-compatible address', 'https://compatible.example.test/', 403, /private, local or reserved/],
    ['an unknown name', 'http://nowhere.example.test/', 502, /could not be found/],
  ])('refuses %s', async (_name, raw, status, description) => {
    const address = raw
      .replace('@canary', canary.origin)
      .replace('@upstream-other-port', `http://127.0.0.1:${canary.port}`);
    const before = { canary: canary.connections, upstream: upstream.connections };
    const { result, opened } = await socketsOpenedDuring(() => ask(queryPath(address)));
    expect(result.status).toBe(status);
    expect(result.body).toEqual({ error: { description: expect.stringMatching(description) } });
    expect(opened).toEqual([]);
    expect({ canary: canary.connections, upstream: upstream.connections }).toEqual(before);
  });

  it('keeps to the listed host names when the operator lists them', async () => {
    const listed = await start({
      policy: { allowedOrigins: new Set(), allowedHosts: new Set(['feeds.example.org']) },
    });
    try {
      const response = await fetch(listed.base + queryPath('https://other.example.org/feed.xml'));
      expect(response.status).toBe(403);
      expect(await response.json()).toEqual({
        error: { description: expect.stringMatching(/not among the feed hosts/) },
      });
    } finally {
      await listed.app.close();
    }
  });
});

describe('a hostile or broken feed host', () => {
  it.each([
    ['HTML', '/html', 502, /text\/html, not a feed/],
    ['no Content-Type', '/no-type', 502, /no Content-Type/],
    ['a body that is not XML', '/not-xml', 502, /not well-formed/],
    ['XML that is not well-formed', '/not-well-formed', 502, /not well-formed/],
    ['a character set it cannot read', '/unknown-charset', 502, /character set this service cannot read/],
    ['a 404', '/status-404', 502, /answered 404/],
    ['a 500', '/status-500', 502, /answered 500/],
    ['an oversize body with its length', '/oversize-length', 502, /larger than 5 MiB/],
    ['an oversize body without a length', '/oversize-chunked', 502, /larger than 5 MiB/],
    ['headers that never come', '/slow-headers', 504, /in time/],
    ['a body that never ends', '/slow-body', 504, /in time/],
    ['entity expansion', '/laughs', 502, /DTD/],
    ['an external entity', '/external-entity', 502, /DTD/],
    ['a redirect chain of six', '/chain/6', 502, /more than 5 times/],
    ['a redirect loop', '/loop/a', 502, /loop/],
    ['a redirect to another scheme', '/to-file', 400, /Only http and https/],
    ['a redirect to a name for loopback', '/to-localhost', 403, /private, local or reserved/],
    ['a redirect to link-local', '/to-link-local', 403, /private, local or reserved/],
  ])('answers %s with an error and no results', async (_name, path, status, description) => {
    const started = Date.now();
    const { status: answered, body, headers } = await feed(path);
    expect(answered).toBe(status);
    expect(body).toEqual({ error: { description: expect.stringMatching(description) } });
    expect(headers.get('cache-control')).toBe('no-store');
    expect(Date.now() - started).toBeLessThan(3000);
  });

  it('follows five redirects, each checked', async () => {
    const { status, body } = await feed('/chain/5');
    expect(status).toBe(200);
    expect(body!['query'].results.rss.channel.item.title).toBe('Only');
  });

  it('refuses a redirect to loopback without reaching it', async () => {
    const before = canary.connections;
    const { status, body } = await feed('/to-canary');
    expect(status).toBe(403);
    expect(body!['error'].description).toMatch(/ports 80 and 443/);
    expect(canary.connections).toBe(before);
  });

  it('stays up with bounded memory through oversize and endless answers', async () => {
    const rssBefore = process.memoryUsage().rss;
    const answers = await Promise.all(
      Array.from({ length: 12 }, (_, i) => feed(i % 2 ? '/oversize-chunked' : '/oversize-length')),
    );
    expect(answers.map((a) => a.status)).toEqual(Array(12).fill(502));
    expect(process.memoryUsage().rss - rssBefore).toBeLessThan(120 * MIB);
    expect((await feed('/doc/one')).status).toBe(200);
  });
});

describe('cache and load', () => {
  it('answers a repeated request from memory with Cache-Control and ETag, and 304 to a matching If-None-Match', async () => {
    const first = await feed('/cached');
    const second = await feed('/cached');
    expect(fetchesOf['cached']).toBe(1);
    expect(second.body).toEqual(first.body);
    expect(first.headers.get('cache-control')).toMatch(/^public, max-age=\d+$/);
    const etag = first.headers.get('etag')!;
    expect(second.headers.get('etag')).toBe(etag);
    const revalidated = await ask(queryPath(`${upstream.origin}/cached`), { 'if-none-match': etag });
    expect(revalidated.status).toBe(304);
    expect(fetchesOf['cached']).toBe(1);
  });

  it('makes one upstream fetch for concurrent requests of one address', async () => {
    const answers = await Promise.all(Array.from({ length: 50 }, () => feed('/shared')));
    expect(answers.every((a) => a.status === 200)).toBe(true);
    expect(fetchesOf['shared']).toBe(1);
  });

  it.each([
    ['ETag', '/revalidated'],
    ['Last-Modified', '/modified-since'],
  ])('revalidates a stale answer with its %s and keeps it when unchanged', async (_name, path) => {
    const name = path.slice(1);
    const first = await feed(path);
    await sleep(350);
    const second = await feed(path);
    expect(fetchesOf[name]).toBe(2);
    expect(second.status).toBe(200);
    expect(second.body).toEqual(first.body);
    // The feed host answered 304 to the conditional request: the answer, its time included, is the stored one.
    expect(upstream.requests.filter((r) => r === path)).toHaveLength(2);
  });
});

describe('service rules', () => {
  it('answers too many requests with 429 in the error form', async () => {
    const limited = await start({ rateLimitPerMinute: 2 });
    try {
      const statuses = [];
      let last: unknown;
      for (let i = 0; i < 3; i++) {
        const response = await fetch(limited.base + '/v1/public/yql?format=json');
        statuses.push(response.status);
        last = await response.json();
      }
      expect(statuses).toEqual([400, 400, 429]);
      expect(last).toEqual({ error: { description: expect.stringMatching(/Too many requests/) } });
    } finally {
      await limited.app.close();
    }
  });

  it('allows the app origins by CORS and no others', async () => {
    const allowed = await ask(queryPath(`${upstream.origin}/doc/one`), { origin: 'http://127.0.0.1:4200' });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4200');
    const other = await ask(queryPath(`${upstream.origin}/doc/one`), { origin: 'https://elsewhere.example.net' });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  const request = (line: string, headers: string[] = [], body = '') =>
    [line, 'Host: 127.0.0.1', ...headers, 'Connection: close', '', body].join('\r\n');
  it.each([
    [
      'a query too long for the request line',
      request(`GET /v1/public/yql?q=${'x'.repeat(70_000)}&format=json HTTP/1.1`),
      431,
      /16 KiB/,
    ],
    ['headers too large', request('GET /v1/public/yql HTTP/1.1', [`X-Padding: ${'x'.repeat(20_000)}`]), 431, /16 KiB/],
    ['bytes that are not HTTP', 'HELLO\r\n\r\n', 400, /not valid HTTP/],
    ['a method HTTP does not know', request('BREW /v1/public/yql HTTP/1.1'), 400, /not valid HTTP/],
    ['a request without Host', 'GET /v1/public/yql HTTP/1.1\r\nConnection: close\r\n\r\n', 400, /Host/],
    [
      'a path that does not decode',
      request('GET /v1/public/yql%zz?q=x&format=json HTTP/1.1'),
      400,
      /address is not valid/,
    ],
    [
      'a query string that does not decode',
      request('GET /v1/public/yql?q=%E0%A4%A&format=json&format HTTP/1.1'),
      400,
      /./,
    ],
    ['another method', request('DELETE /v1/public/yql HTTP/1.1'), 405, /GET and HEAD only/],
    [
      'a body posted',
      request('POST /v1/public/yql HTTP/1.1', ['Content-Type: application/json', 'Content-Length: 2'], '{}'),
      405,
      /GET and HEAD only/,
    ],
    [
      'a body that is not its type',
      request('POST /v1/public/yql HTTP/1.1', ['Content-Type: application/json', 'Content-Length: 2'], '{x'),
      400,
      /./,
    ],
    [
      'a body too large',
      request(
        'POST /v1/public/yql HTTP/1.1',
        ['Content-Type: application/json', `Content-Length: ${2 * MIB}`],
        `"${'x'.repeat(2 * MIB - 2)}"`,
      ),
      413,
      /too large/,
    ],
  ])('answers %s in the error form', async (_name, raw, status, description) => {
    const answer = await askRaw(raw);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.body).toEqual({ error: { description: expect.stringMatching(description) } });
    if (status === 405) expect(answer.headers['allow']).toBe('GET, HEAD');
  });

  it('answers an OPTIONS request that is no preflight like one, not with a text body', async () => {
    const response = await fetch(`${base}/v1/public/yql`, { method: 'OPTIONS' });
    expect(response.status).toBe(204);
    expect(await response.text()).toBe('');
  });

  it('answers other routes 404 in the error form', async () => {
    const { status, body } = await ask('/v1/yql');
    expect(status).toBe(404);
    expect(body).toEqual({ error: { description: expect.any(String) } });
  });

  it('logs one line per request with the host, status, bytes and time, never the address', async () => {
    logLines.length = 0;
    await feed('/with-query?token=secret-value');
    await ask(queryPath('http://user:pw@example.org/x'));
    const lines = logLines.filter((l) => l['msg'] === 'feed query');
    expect(lines).toEqual([
      expect.objectContaining({
        feedHost: '127.0.0.1',
        status: 200,
        bytes: expect.any(Number),
        ms: expect.any(Number),
      }),
      expect.objectContaining({ feedHost: null, status: 400 }),
    ]);
    expect(lines[0]!['bytes']).toBeGreaterThan(100);
    const written = JSON.stringify(logLines);
    expect(written).not.toMatch(/secret-value|with-query|pw@/);
  });
});
