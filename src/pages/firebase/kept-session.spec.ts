/*
 * Checks what keptSession concludes from local storage and the list of IndexedDB databases, each
 * arranged per row. It calls the plain function and not the once-a-page one, whose remembered
 * answer would carry over from row to row.
 */
import { keptSession } from './kept-session';

// The browser tests read and write real storage; here, the browsers that lack a part of it.
describe('what a device may keep of a session', () => {
  const SESSION = 'firebase:authUser:demo-key:[DEFAULT]';

  // Storage and the stubbed globals are shared by all rows, so whatever one row leaves would
  // change the next one's answer.
  afterEach(() => {
    localStorage.clear();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each<[string, () => void, { maybe: boolean; withIndexedDB: boolean }]>([
    ['nothing kept', () => databases([]), { maybe: false, withIndexedDB: false }],
    ["another site's database only", () => databases(['other']), { maybe: false, withIndexedDB: false }],
    [
      'a session in local storage',
      () => {
        // Only the key's prefix counts; the stored value is never read.
        localStorage.setItem(SESSION, '{}');
        databases([]);
      },
      { maybe: true, withIndexedDB: false },
    ],
    ["the SDK's database", () => databases(['firebaseLocalStorageDb']), { maybe: true, withIndexedDB: true }],
    [
      'a browser that cannot list its databases',
      () => vi.stubGlobal('indexedDB', {}),
      { maybe: true, withIndexedDB: true },
    ],
    [
      'local storage that refuses writes',
      () => {
        // An empty list shows that withIndexedDB comes from the refused write alone.
        databases([]);
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('full', 'QuotaExceededError');
        });
      },
      { maybe: true, withIndexedDB: true },
    ],
  ])('%s', async (_case, arrange, expected) => {
    arrange();
    expect(await keptSession()).toEqual(expected);
  });

  function databases(names: string[]): void {
    vi.stubGlobal('indexedDB', { databases: () => Promise.resolve(names.map((name) => ({ name, version: 1 }))) });
  }
});
