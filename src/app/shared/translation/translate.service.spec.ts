/*
 * Runs the translation service, its file loader and the pipe against a real local HTTP server that
 * hands out the app's own translation files. A `base` element points the page at that server, so
 * the loader's relative paths resolve there. Tests put a language in `broken` to make its file
 * fail, and read `asked` to see which requests were really made. The last two groups need no
 * server: they check `readTable` and the pipe's placeholders alone.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { DebugLog } from '../../platform/facilities';
import { TranslateLoader, createTranslateLoader, readTable } from './translate-loader';
import { TranslatePipe } from './translate.pipe';
import { TranslateService } from './translate.service';

/** Serves the app's translation files; `broken` languages answer 500, and every path asked is logged. */
function translationServer(broken: Set<string>) {
  const asked: string[] = [];
  const answered = { count: 0 };
  const server = createServer((request, response) => {
    // The request carries a path without a host, so a dummy one completes the URL. Decoding turns
    // an escaped slash back into a plain one, which makes the log show the code as it was given.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    asked.push(path);
    // Counted once the response is handed over, not when the request comes in, so that `settled`
    // can compare the two numbers.
    response.on('finish', () => answered.count++);
    const language = /^\/app\/assets\/translations\/([a-z]+)\.json$/.exec(path)?.[1];
    // A path outside the pattern answers 404, a language marked broken 500; the loader throws for
    // both.
    if (!language || broken.has(language)) {
      response.writeHead(language ? 500 : 404).end();
      return;
    }
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(readFileSync(resolve(process.cwd(), `src/assets/translations/${language}.json`)));
  });
  return { server, asked, answered };
}

@Component({ template: '{{ "MENU" | translate }} / {{ "Bookmarked posts" | translate }}', imports: [TranslatePipe] })
class Shown {}

describe('TranslateService', () => {
  // The server keeps this very set, so tests change its content and do not replace it.
  const broken = new Set<string>();
  let served: ReturnType<typeof translationServer>;
  let base: HTMLBaseElement;

  beforeAll(async () => {
    served = translationServer(broken);
    // Port 0 lets the system pick a free port, which is read back from `address()`.
    await new Promise<void>((done) => served.server.listen(0, '127.0.0.1', done));
    const { port } = served.server.address() as AddressInfo;
    // The files are fetched relative to the page, as in the app.
    base = document.createElement('base');
    // The closing slash matters: without it, relative paths would resolve beside `app` and not
    // below it.
    base.href = `http://127.0.0.1:${port}/app/`;
    document.head.append(base);
  });
  afterAll(async () => {
    base.remove();
    await new Promise((done) => (served.server as Server).close(done));
  });
  beforeEach(() => {
    broken.clear();
    // Emptied in place, because the server's handler goes on writing to this same array.
    served.asked.length = 0;
    served.answered.count = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        TranslateService,
        { provide: TranslateLoader, useFactory: createTranslateLoader },
        { provide: DebugLog, useValue: { log: () => undefined } },
      ],
    });
  });

  /** Every request asked so far has been answered, and the answers have had time to arrive. */
  const settled = async () => {
    await vi.waitFor(() => expect(served.answered.count).toBe(served.asked.length), { timeout: 5000 });
    // An answer the server has finished sending must still be read and parsed on the page's side.
    await new Promise((done) => setTimeout(done, 100));
  };

  it('looks a key up in the current language, then the fallback, else shows the key itself', async () => {
    const translate = TestBed.inject(TranslateService);
    translate.setFallbackLang('en');
    translate.use('de');
    await vi.waitFor(() => expect(translate.instant('MENU')).toBe('Menu (de)'));
    expect(translate.instant('Bookmarked posts')).toBe('Bookmarked posts');
    // Keys are case-sensitive, and names of an object's own machinery are keys like any other.
    for (const key of ['menu', '__proto__', 'constructor', 'toString']) expect(translate.instant(key)).toBe(key);
    // With French failing, the text must come from the English fallback, not from the German table
    // shown just before.
    broken.add('fr');
    translate.use('fr');
    await settled();
    expect(translate.instant('MENU')).toBe('Menu');
  });

  it('redraws a shown text when its file arrives and when the language changes', async () => {
    const translate = TestBed.inject(TranslateService);
    const fixture = TestBed.createComponent(Shown);
    fixture.autoDetectChanges();
    // No language is set yet, so both keys show as written.
    expect(fixture.nativeElement.textContent).toBe('MENU / Bookmarked posts');
    translate.setFallbackLang('en');
    // The English file starts with a byte-order mark; the first key reads all the same.
    await vi.waitFor(() => expect(fixture.nativeElement.textContent).toBe('Menu / Bookmarked posts'));
    translate.use('fr');
    await vi.waitFor(() => expect(fixture.nativeElement.textContent).toBe('Menu (fr) / Bookmarked posts'));
  });

  it('gives the page the language of the texts it shows', async () => {
    const translate = TestBed.inject(TranslateService);
    const page = document.documentElement;
    // The document outlives each test; clearing the attribute keeps a value left by an earlier one
    // from passing the check.
    page.lang = '';
    broken.add('fr');
    translate.setFallbackLang('en');
    translate.use('de');
    await vi.waitFor(() => expect(page.lang).toBe('de'));
    // A language whose file does not load shows the English texts.
    translate.use('fr');
    await settled();
    expect(page.lang).toBe('en');
  });

  it('fetches each file once, tries a failed one again when it is set again, and keeps a code to one file', async () => {
    const translate = TestBed.inject(TranslateService);
    broken.add('de');
    // Two calls in a row for the same language lead to one request, the first entry in the
    // expected list.
    translate.use('de');
    translate.use('de');
    await settled();
    broken.clear();
    // The file failed before, so setting the language again asks once more; the `use` that follows
    // shares that request, which is the second entry.
    translate.setFallbackLang('de');
    translate.use('de');
    await vi.waitFor(() => expect(translate.instant('MENU')).toBe('Menu (de)'));
    // The slashes are escaped in the request, so the whole code stays one file name in the
    // translations folder. The log shows them decoded.
    translate.use('../../secret');
    await settled();
    expect(served.asked).toEqual([
      '/app/assets/translations/de.json',
      '/app/assets/translations/de.json',
      '/app/assets/translations/../../secret.json',
    ]);
  });
});

describe('readTable', () => {
  // A number, `null` and a nested object are dropped from the first file, leaving `A`. An array
  // counts as an object for `typeof`, so it has its own case: it must give an empty table.
  it.each<[string, unknown, [string, string][]]>([
    ['texts only', { A: 'a', B: 1, C: null, D: { E: 'e' } }, [['A', 'a']]],
    ['not an object', ['A'], []],
    ['nothing', null, []],
  ])('%s', (_case, file, entries) => {
    expect([...readTable(file)]).toEqual(entries);
  });
});

describe('TranslatePipe with values', () => {
  // `{time}` stays in the second case because `values` has no such member and the pipe falls back
  // to the whole match.
  it.each<[string, string, Record<string, string | number> | undefined, string]>([
    ['each name replaced', 'Saved {time}, {count} more', { time: '2:05 PM', count: 9900 }, 'Saved 2:05 PM, 9900 more'],
    ['a name without a value stays', 'Saved {time}', { count: 1 }, 'Saved {time}'],
    ['no values: the text as it is', '{count} more', undefined, '{count} more'],
  ])('%s', (_case, text, values, expected) => {
    // The stub returns the case's text for whatever key it is given, so only the replacing of
    // names is under test. Listing the pipe as a provider lets it be injected without a template.
    TestBed.configureTestingModule({
      providers: [TranslatePipe, { provide: TranslateService, useValue: { instant: () => text } }],
    });
    expect(TestBed.inject(TranslatePipe).transform('KEY', values)).toBe(expected);
  });
});
