/*
 * Checks the gate that every settings record passes before the app uses it. Most cases lay one
 * changed value over the valid demo settings and read back the list of problems: an empty list
 * means accepted, and a single entry must name the field and the reason. Because the rest of the
 * record is valid, a reported problem can only come from the changed value. Other cases look at
 * the returned record itself, for its defaults and for being frozen.
 */
import demo from '../../../settings/demo.json';
import { SettingsError, validateSettings } from './settings';

/**
 * An override of undefined still counts as a key when the records are spread, so it hides both the
 * demo value and any default. That is how the cases below get "is missing".
 */
function problemsOf(overrides: Record<string, unknown>): readonly string[] {
  try {
    validateSettings({ ...demo, ...overrides });
    return [];
  } catch (error) {
    // Only the validator's own error is turned into a list. Anything else, such as a TypeError
    // inside a rule, goes on and fails the test.
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
}

describe('settings validation', () => {
  it('accepts the committed demo settings and fills the defaults', () => {
    // Takes out fields that have defaults, so the values expected below must come from the
    // defaults and not from the demo file.
    const {
      feedsUrl: _f,
      feedsCategoryUrl: _c,
      youtubeResults: _y,
      wordpressMenusNavigation: _w,
      demoParameters: _d,
      ...required
    } = demo;
    const settings = validateSettings(required);
    expect(settings.feedsUrl).toBe('./assets/data/feeds.json');
    expect(settings.feedsCategoryUrl).toBe('./assets/data/feeds-category.json');
    expect(settings.youtubeResults).toBe(50);
    expect(settings.wordpressMenusNavigation).toBe(false);
    expect(settings.wordpressPostsPerPage).toBe(10);
    const { youtubeEmbedUrl: _e, ...withoutPlayer } = demo;
    expect(validateSettings(withoutPlayer).youtubeEmbedUrl).toBe('https://www.youtube-nocookie.com');
    expect(settings.demoParameters).toBe(false);
    expect(settings.requestTimeLimitMs).toBe(20_000);
  });

  it.each([
    ['wordpressApiUrl', undefined, 'is missing'],
    ['wordpressApiUrl', 'http://127.0.0.1:8090/orlanza/wp-json/', 'must not end in "/"'],
    ['wordpressApiUrl', 'ftp://example.org/wp-json', 'is not an https address'],
    ['youtubeApiUrl', 'http://127.0.0.1:8092/youtube/v3', 'must end in "/"'],
    ['feedsUrl', 'http://feeds.example.org/catalogue.json', 'must be an https address'],
    ['feedsCategoryUrl', 'javascript:alert(1)', 'is not an https address'],
    ['feedQueryUrl', undefined, 'is missing'],
    ['feedQueryUrl', 'http://127.0.0.1:8091/', 'must not end in "/"'],
    ['feedQueryUrl', 'javascript:alert(1)', 'is not an https address'],
    ['feedQueryUrl', 'http://feeds.example.org', 'must be an https address'],
    ['youtubeKey', 'short', 'must be 39'],
    ['youtubeChannelId', 'UC-too-short', 'must be 24'],
    ['youtubeResults', 0, 'whole number above 0'],
    ['emailTo', '', 'is empty'],
    ['contactName', undefined, 'is missing'],
    ['contactEmail', 'visitors at example.com', 'is not an e-mail address'],
    ['contactWebsite', 'javascript:alert(1)', 'is not an http or https address'],
    ['wordpressMenusNavigation', 'yes', 'is not true or false'],
    ['wordpressPostsPerPage', 0, 'whole number from 1 to 100'],
    ['wordpressPostsPerPage', 101, 'whole number from 1 to 100'],
    ['youtubeEmbedUrl', 'http://player.example.org', 'must be an https address'],
    ['youtubeEmbedUrl', 'http://127.0.0.1.example.org', 'must be an https address'],
    ['youtubeEmbedUrl', 'javascript:alert(1)', 'is not an https address'],
    ['youtubeEmbedUrl', 'player.example.org', 'is not an https address'],
    ['youtubeEmbedUrl', 'http://127.0.0.1@player.example.org', 'must be an https address'],
    ['youtubeEmbedUrl', 'https://player.example.org/', 'must not end in "/"'],
    ['youtubeEmbedUrl', 'https://player.example.org/x?v=', 'without "?" or "#"'],
    ['youtubeEmbedUrl', 'https://player.example.org#', 'without "?" or "#"'],
    ['firebase', undefined, 'is missing or not a record'],
    ['firebaseAuthEmulator', 'http://emulator.example.org:9099', 'must be an https address'],
    ['firebaseAuthEmulator', '127.0.0.1 port 9099', 'is not an https address'],
    ['demoParameters', 'true', 'is not true or false'],
    ['requestTimeLimitMs', 0, 'whole number above 0'],
    ['requestTimeLimitMs', '20000', 'whole number above 0'],
  ])('names %s when it is %j', (field, value, problem) => {
    const problems = problemsOf({ [field]: value });
    // Each rule stops at its first objection, so one bad field gives exactly one entry.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`"${field}"`);
    expect(problems[0]).toContain(problem);
  });

  describe('remote service addresses: https, or http on a loopback host only', () => {
    const FIELDS = [
      ['wordpressApiUrl', '/orlanza/wp-json'],
      ['youtubeApiUrl', '/youtube/v3/'],
    ] as const;
    const ACCEPTED = [
      'https://news.example.org',
      'HTTPS://news.example.org',
      'http://127.0.0.1:8090',
      'http://127.45.0.9',
      'http://0x7f.1:8090',
      'http://localhost:8090',
      'http://[::1]:8090',
    ];
    // Names that merely begin with a loopback host are refused because the whole host must match.
    // The leading space is refused by the pattern that runs before the URL parser, which would
    // have trimmed it.
    const REFUSED: [string, string][] = [
      ['http://news.example.org', 'must be an https address'],
      ['http://128.0.0.1:8090', 'must be an https address'],
      ['http://192.168.1.20:8090', 'must be an https address'],
      ['http://localhost.example.org', 'must be an https address'],
      ['http://127.0.0.1.example.org', 'must be an https address'],
      ['http://[::2]:8090', 'must be an https address'],
      ['ws://127.0.0.1:8090', 'is not an https address'],
      ['javascript:alert(1)//', 'is not an https address'],
      ['//news.example.org', 'is not an https address'],
      [' https://news.example.org', 'is not an https address'],
    ];
    // The two fields have opposite rules for the final "/", so each brings a path that satisfies
    // its own. Only the origin can then cause a problem, and both fields run through all 17
    // origins.
    for (const [field, path] of FIELDS) {
      it.each(ACCEPTED)(`accepts ${field} on %s`, (origin) => {
        expect(problemsOf({ [field]: origin + path })).toEqual([]);
      });
      it.each(REFUSED)(`names ${field} on %s`, (origin, problem) => {
        const problems = problemsOf({ [field]: origin + path });
        expect(problems).toHaveLength(1);
        expect(problems[0]).toContain(`"${field}"`);
        expect(problems[0]).toContain(problem);
      });
    }
  });

  // Unlike the two fields above, the player address may be a bare origin or carry a path, as long
  // as it does not end in "/".
  it.each([
    'https://player.example.org',
    'https://player.example.org/videos',
    'http://127.0.0.1:8092',
    'http://localhost:4316',
    'http://[::1]:8092',
  ])('takes %s as the player address', (address) => {
    expect(problemsOf({ youtubeEmbedUrl: address })).toEqual([]);
  });

  describe('the account project', () => {
    const project = demo.firebase;

    // "demo-" fails twice over: it has five characters where six are the minimum, and it ends in a
    // hyphen where a letter or digit is required.
    it.each([
      ['apiKey', 'AIza-too-short', '"apiKey" must be 39'],
      ['authDomain', 'https://demo-orlanza.firebaseapp.com', '"authDomain" is not a host name'],
      ['databaseURL', 'http://demo-orlanza.firebaseio.com', '"databaseURL" must be an https address'],
      ['projectId', 'Demo_Orlanza', '"projectId" must be 6-30'],
      ['projectId', 'demo-', '"projectId" must be 6-30'],
      ['storageBucket', 'gs://demo-orlanza.appspot.com', '"storageBucket" is not a bucket name'],
      ['messagingSenderId', '1000-0001', '"messagingSenderId" must be decimal digits'],
      ['messagingSenderId', undefined, '"messagingSenderId" is missing'],
    ])('names %s when it is %j', (member, value, problem) => {
      const problems = problemsOf({ firebase: { ...project, [member]: value } });
      // Problems of the members are joined into one entry for the whole firebase setting, so the
      // list has a single item that names both the setting and the member.
      expect(problems).toEqual([expect.stringContaining(problem)]);
      expect(problems[0]).toContain('"firebase"');
    });

    it.each([
      ['a project id of lower-case letters only', { projectId: 'orlanzaguideprod' }],
      ['a project id with digits and hyphens', { projectId: 'orlanza-guide-4821' }],
      ['a twelve-digit sender number', { messagingSenderId: '482190037215' }],
      ['a regional database address', { databaseURL: 'https://orlanza-guide.europe-west1.firebasedatabase.app' }],
      ['a newer bucket name', { storageBucket: 'orlanza-guide.firebasestorage.app' }],
    ])('accepts %s', (_case, change) => {
      expect(problemsOf({ firebase: { ...project, ...change } })).toEqual([]);
    });

    it('takes an empty emulator address as the service itself', () => {
      // The empty text is let through before the general text rule, which would answer "is empty".
      // Leaving the field out must give the same result through the defaults.
      expect(validateSettings({ ...demo, firebaseAuthEmulator: '' }).firebaseAuthEmulator).toBe('');
      const { firebaseAuthEmulator: _e, ...deployed } = demo;
      expect(validateSettings(deployed).firebaseAuthEmulator).toBe('');
    });
  });

  it('reports every bad field at once', () => {
    expect(problemsOf({ wordpressApiUrl: 'http://x/', emailTo: 'nobody' })).toHaveLength(2);
  });

  it('rejects something that is not a record', () => {
    // An array is also of type "object", so it needs a check of its own; otherwise it would be
    // reported field by field.
    expect(() => validateSettings(['not', 'a', 'record'])).toThrow(SettingsError);
  });

  it('freezes the checked record', () => {
    // The freeze covers the top level only: the nested firebase record is the same object that was
    // passed in.
    expect(Object.isFrozen(validateSettings(demo))).toBe(true);
  });
});
