/*
 * Covers two sides of `WordpressService`: the query text it writes, and how the answers to
 * `getCategories` arrive. The first group compares strings and makes no request. The second starts
 * a local server that gives whatever `answer` holds, so a test sets `answer` first, then asks the
 * service and looks at the terms or the failure. Lines sent to the debug log are gathered in
 * `logged`, where a reading that dropped records must leave a trace.
 */
import { TestBed } from '@angular/core/testing';
import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { firstValueFrom } from 'rxjs';
import { Config } from '../../app/config/config';
import { DebugLog } from '../../app/platform/facilities';
import { WpQuery } from './wordpress.models';
import { WordpressFailure, WordpressService } from './wordpress.service';

describe('WordpressService.transformRequest', () => {
  // These cases turn a record into text without a request, so an empty `Config` and a log that
  // discards its lines are enough.
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [
        WordpressService,
        { provide: Config, useValue: {} },
        { provide: DebugLog, useValue: { log: () => undefined } },
      ],
    }),
  );

  // The expected texts are exact: a space is %20 and not a plus sign, and ñ is its two UTF-8
  // bytes, %C3%B1. Two halves in the wrong order do not form a pair, so each becomes its own
  // U+FFFD, giving %EF%BF%BD twice.
  it.each<[string, WpQuery, string]>([
    ['page 1 alone', { page: 1 }, 'page=1'],
    ['a space', { search: 'old church' }, 'search=old%20church'],
    ['"&" and "=" cannot add a key', { search: 'a&page=9' }, 'search=a%26page%3D9'],
    ['"+", "/" and "#"', { search: '1+1/2#x' }, 'search=1%2B1%2F2%23x'],
    ['non-ASCII as UTF-8 bytes', { search: 'Café ñ' }, 'search=Caf%C3%A9%20%C3%B1'],
    ['unreserved marks stay', { search: "-_.!~*'()" }, "search=-_.!~*'()"],
    ['numbers as decimal text', { categories: 7, tags: 12 }, 'categories=7&tags=12'],
    ['keys are encoded too', { 'a b': 'c' }, 'a%20b=c'],
    [
      'members in the order added',
      { page: 2, search: 'old church', categories: 7 },
      'page=2&search=old%20church&categories=7',
    ],
    ['the empty record', {}, ''],
    // A lone half of a surrogate pair cannot be written as UTF-8: it reads as U+FFFD (EF BF BD).
    ['a lone high surrogate', { search: 'caf\uD83D' }, 'search=caf%EF%BF%BD'],
    ['a lone low surrogate before a letter', { search: '\uDE00a' }, 'search=%EF%BF%BDa'],
    ['halves in the wrong order', { search: '\uDE00\uD83D' }, 'search=%EF%BF%BD%EF%BF%BD'],
    ['a whole pair stays one character', { search: 'sun \uD83C\uDF1E' }, 'search=sun%20%F0%9F%8C%9E'],
    ['in a key too', { '\uD800': 1 }, '%EF%BF%BD=1'],
  ])('%s', (_case, query, expected) => {
    expect(TestBed.inject(WordpressService).transformRequest(query)).toBe(expected);
  });
});

/** What the local news site answers for the categories route, by case; `silent` never answers. */
type SiteAnswer = { status: number; body: unknown } | 'silent';

describe('WordpressService against a local news site', () => {
  // Shared by the tests and read by the server when a request arrives, so the cases must run one
  // after another.
  let answer: SiteAnswer;
  let server: Server;
  let apiUrl: string;
  const logged: string[] = [];

  beforeAll(async () => {
    server = createServer((request, response) => {
      // Returning without a response leaves the request open, so that the service's own time limit
      // has to end it.
      if (answer === 'silent') return;
      // The allow-origin header lets a test environment that applies the browser's cross-origin
      // rules read the answer.
      response.writeHead(answer.status, { 'content-type': 'application/json', 'access-control-allow-origin': '*' });
      response.end(JSON.stringify(answer.body));
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    // The address can be built only after listening, since the system picks the port. The server
    // does not look at the path, so a request to any route gets the same answer.
    apiUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/wp-json`;
  });
  afterAll(async () => {
    // Connections still open would keep `close` from finishing, so they are ended first.
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });
  beforeEach(() => {
    // Emptied in place, because the log stub pushes into this same array; lines from an earlier
    // case would otherwise satisfy the 'left out' check.
    logged.length = 0;
    // The limit of 300 ms keeps the silent case short while leaving a local answer time to arrive.
    TestBed.configureTestingModule({
      providers: [
        { provide: Config, useValue: { wordpressApiUrl: apiUrl, requestTimeLimitMs: 300 } },
        { provide: DebugLog, useValue: { log: (line: string) => logged.push(line) } },
      ],
    });
  });

  // A whole term as the readers want it, plus `slug`, a member they do not check. It must come
  // back unchanged when a lone term is reported as a failure's body.
  const term = (id: number, name: string) => ({ id, name, count: 3, slug: name.toLowerCase() });

  it.each<[string, SiteAnswer, string[]]>([
    ['a good list, in order', { status: 200, body: [term(1, 'Beaches'), term(2, 'Markets')] }, ['Beaches', 'Markets']],
    [
      'records without a name or an identifier left out, the rest kept',
      { status: 200, body: [term(1, 'Beaches'), { id: 2 }, { name: 'Walks' }, null, term(4, 'Fiestas')] },
      ['Beaches', 'Fiestas'],
    ],
  ])('reads %s', async (_case, served, names) => {
    answer = served;
    const terms = await firstValueFrom(TestBed.inject(WordpressService).getCategories());
    expect(terms.map((t) => t.name)).toEqual(names);
    // A 'left out' line is expected exactly when fewer names come back than records were served: 2
    // of 2 gives none, 2 of 5 requires one. The cast is needed because the type of `served` also
    // allows 'silent'.
    expect(logged.some((line) => line.includes('left out'))).toBe(names.length < (served as { body: [] }).body.length);
  });

  // The first row is a successful status with the wrong shape: one term instead of a list. It must
  // fail with status 200 and the body as sent, not read as an empty list.
  it.each<[string, SiteAnswer, number, unknown]>([
    ['a record where a list belongs', { status: 200, body: term(1, 'Beaches') }, 200, term(1, 'Beaches')],
    ['an error status, with its body', { status: 503, body: { code: 'down' } }, 503, { code: 'down' }],
    ['no answer within the time limit', 'silent', 0, null],
  ])('turns %s into the typed failure', async (_case, served, status, body) => {
    answer = served;
    // Success would put the list of terms here, and the class check below would then fail.
    const failure = await firstValueFrom(TestBed.inject(WordpressService).getCategories()).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WordpressFailure);
    expect(failure).toMatchObject({ status, body });
  });
});
