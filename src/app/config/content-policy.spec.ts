/*
 * Checks the content security policy that the build makes from a settings record. Most cases
 * change a few values of the demo settings, make the policy text, split it into a map of directive
 * to sources and compare the lists, so a host that is missing or added shows up as a difference.
 * The last cases cover the header form, the agreement between settings fields and policy rows, and
 * where the policy lands in the host page. No state is shared beyond the imported demo record,
 * which the cases copy and leave unchanged.
 */
import demo from '../../../settings/demo.json';
import {
  GRAPH_API_ORIGIN,
  REMOTE_ADDRESS_FIELDS,
  contentPolicy,
  contentPolicyHeader,
  withContentPolicy,
} from '../../../tools/content-policy.mjs';
import { GRAPH_API_URL } from '../platform/facilities';
import { validateSettings } from './settings';

/** The policy as directive → sources. */
function directives(
  settings: Record<string, unknown>,
  options?: { forTests?: boolean; feedSources?: string[] },
): Record<string, string[]> {
  // "default-src 'self'; img-src 'self' data:" becomes { 'default-src': ["'self'"], 'img-src':
  // ["'self'", 'data:'] }. If a directive were written twice, only the last would remain in the
  // map.
  return Object.fromEntries(
    contentPolicy(settings, options)
      .split('; ')
      .map((directive) => directive.split(' '))
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** The demo settings without the account project, which brings hosts of its own (tested apart). */
const { firebase: _project, firebaseAuthEmulator: _emulator, ...withoutAccounts } = demo;

describe('the host page content policy made from the settings', () => {
  it('lets the demo app load only its own scripts and reach only its configured services', () => {
    const policy = directives(demo);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['script-src']).toEqual(["'self'"]);
    // toEqual compares in order, so this pins the sequence of the origins as well as their
    // presence.
    expect(policy['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:8090',
      'http://127.0.0.1:8092',
      'http://127.0.0.1:8093',
      'http://127.0.0.1:8091',
      'http://127.0.0.1:9099',
    ]);
    // The bare "https:" covers pictures from every https host, so only plain http origins have to
    // be named beside it.
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'https:', 'http://127.0.0.1:8090', 'http://127.0.0.1:8092']);
    expect(policy['style-src']).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy['frame-src']).toEqual(['http://127.0.0.1:8092', 'http://127.0.0.1:9099']);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['worker-src']).toEqual(["'self'"]);
  });

  it('takes each service origin from its setting, once, and nothing for the app’s own files', () => {
    // Only the origin may remain of each address: the news site loses "/orlanza/wp-json", while
    // the feeds host keeps its port 8443. The relative category address must add nothing, as
    // 'self' already covers it.
    const policy = directives({
      ...withoutAccounts,
      wordpressApiUrl: 'https://news.example.org/orlanza/wp-json',
      youtubeApiUrl: 'https://videos.example.net/youtube/v3/',
      feedsUrl: 'https://feeds.example.com:8443/catalogue.json',
      feedsCategoryUrl: './assets/data/feeds-category.json',
      feedQueryUrl: 'https://query.example.com',
    });
    expect(policy['connect-src']).toEqual([
      "'self'",
      'https://news.example.org',
      'https://videos.example.net',
      'https://feeds.example.com:8443',
      'https://query.example.com',
    ]);
    // https pictures are allowed from anywhere already.
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'https:']);
  });

  it('frames only the video player host, the default one where the settings name none', () => {
    expect(directives({ ...withoutAccounts, youtubeEmbedUrl: 'https://player.example.org' })['frame-src']).toEqual([
      'https://player.example.org',
    ]);
    // The demo names a local player, so the field has to be taken out entirely for the default to
    // apply.
    const { youtubeEmbedUrl: _player, ...withoutPlayer } = withoutAccounts;
    expect(directives(withoutPlayer)['frame-src']).toEqual(['https://www.youtube-nocookie.com']);
  });

  it('shows feed pictures and media from the hosts of the catalogue’s feeds', () => {
    // One source of each kind: a plain http one must be named by origin, an https one is already
    // covered by "https:", and text that is no address must be passed over without an error.
    const policy = directives(demo, {
      feedSources: ['http://127.0.0.1:8095/courier/rss.xml', 'https://news.example.org/rss', 'not an address'],
    });
    expect(policy['media-src']).toEqual(["'self'", 'https:', 'http://127.0.0.1:8095']);
    expect(policy['img-src']).toContain('http://127.0.0.1:8095');
    // The feeds themselves come through the feed query service.
    expect(policy['connect-src']).not.toContain('http://127.0.0.1:8095');
  });

  it('lets the account service in: its emulator where one is set, else its own hosts', () => {
    const emulated = directives(demo);
    expect(emulated['connect-src']).toContain('http://127.0.0.1:9099');
    expect(emulated['connect-src']).not.toContain('https://identitytoolkit.googleapis.com');
    // An empty emulator address means the real service. arrayContaining leaves room for further
    // hosts and ignores order.
    const deployed = directives({ ...demo, firebaseAuthEmulator: '' });
    expect(deployed['connect-src']).toEqual(
      expect.arrayContaining(['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com']),
    );
  });

  it.each([
    // emulator, Facebook app: the pop-up's loader, the project's sign-in pages framed, the Graph API
    ['', '', false, false, false],
    ['', '100000000000001', true, true, true],
    ['http://127.0.0.1:9099', '', false, false, false],
    ['http://127.0.0.1:9099', '100000000000001', true, false, true],
  ])(
    'with emulator "%s" and Facebook app "%s": loader %s, sign-in pages %s, Graph API %s',
    (emulator, app, loader, pages, graph) => {
      // The pop-up's loader and the Graph API depend on the app id alone; the project's sign-in
      // pages also need the emulator to be unset, which is why the last row expects true, false,
      // true. These are array lookups, so a source must match whole.
      const policy = directives({ ...demo, firebaseAuthEmulator: emulator, facebookAppId: app });
      expect(policy['script-src'].includes('https://apis.google.com')).toBe(loader);
      expect(policy['frame-src'].includes(`https://${demo.firebase.authDomain}`)).toBe(pages);
      expect(policy['connect-src'].includes(GRAPH_API_ORIGIN)).toBe(graph);
    },
  );

  it('names the Graph API host the phone’s social sign-in asks', () => {
    // The build tool and the app each declare this address for themselves. Changing one without
    // the other would leave the app asking a host that its policy does not list.
    expect(GRAPH_API_ORIGIN).toBe(new URL(GRAPH_API_URL).origin);
  });

  it('adds to the header form what only a header carries: no framing, forms to the app, a report address', () => {
    expect(contentPolicyHeader("default-src 'self'")).toBe(
      "default-src 'self'; frame-ancestors 'none'; form-action 'self'",
    );
    expect(contentPolicyHeader("default-src 'self'", { reportUrl: 'https://csp.example.org/report' })).toBe(
      "default-src 'self'; frame-ancestors 'none'; form-action 'self'; report-uri https://csp.example.org/report",
    );
    // The first address is refused for plain http. In the second, the semicolon would end
    // report-uri and start a script-src directive of its own.
    for (const reportUrl of ['http://csp.example.org/report', 'https://csp.example.org/; script-src *']) {
      expect(() => contentPolicyHeader("default-src 'self'", { reportUrl })).toThrow(/report address/);
    }
  });

  it('adds the map script host only when the build has a map key', () => {
    expect(directives({ ...withoutAccounts, googleMapsApiKey: '' })['script-src']).toEqual(["'self'"]);
    const mapped = directives({ ...withoutAccounts, googleMapsApiKey: 'a-key' });
    expect(mapped['script-src']).toEqual(["'self'", 'https://maps.googleapis.com']);
    expect(mapped['connect-src']).toContain('https://*.googleapis.com');
  });

  it('lets a browser-test build reach loopback on any port and load the map, and nothing else more', () => {
    const built = directives(demo);
    const forTests = directives(demo, { forTests: true });
    // Keeps only what the test build has beyond the normal one; a source that the test build lacks
    // would not show here. A directive found only in the test build has no entry in built and
    // makes the lookup throw.
    const added = Object.fromEntries(
      Object.entries(forTests).map(([name, sources]) => [name, sources.filter((s) => !built[name].includes(s))]),
    );
    // Starts with an empty list for every directive of the normal build and then replaces the ones
    // expected to grow, so an unplanned addition anywhere fails the case.
    expect(added).toEqual({
      ...Object.fromEntries(Object.keys(built).map((name) => [name, []])),
      'connect-src': [
        'http://127.0.0.1:*',
        'http://localhost:*',
        'https://*.googleapis.com',
        'https://*.gstatic.com',
        GRAPH_API_ORIGIN,
      ],
      'img-src': ['http://127.0.0.1:*', 'http://localhost:*'],
      'frame-src': ['http://127.0.0.1:*', 'http://localhost:*'],
      'media-src': ['http://127.0.0.1:*', 'http://localhost:*'],
      'script-src': ['https://maps.googleapis.com', 'https://apis.google.com'],
      'style-src': ['https://fonts.googleapis.com'],
      'font-src': ['https://fonts.gstatic.com'],
      'worker-src': ['blob:'],
    });
  });

  it('has a row for every setting that holds the address of a remote service', () => {
    const settings = validateSettings(demo) as unknown as Record<string, unknown>;
    // The contact card's web address is shown as text on the contact screen, never fetched.
    const shownOnly = new Set(['contactWebsite']);
    // Fields are found by their value, not their name, so a new remote address in the demo
    // settings is noticed without editing this test. The firebase record turns into "[object
    // Object]" here and is not matched.
    const remote = Object.keys(settings).filter(
      (field) => !shownOnly.has(field) && /^https?:\/\//.test(String(settings[field])),
    );
    const rows = REMOTE_ADDRESS_FIELDS.map((row) => row.field);
    // arrayContaining accepts an empty list, so without this check the next expectation could pass
    // with nothing compared.
    expect(remote.length).toBeGreaterThan(0);
    expect(rows).toEqual(expect.arrayContaining(remote));
    // The other direction: a row whose field has been renamed or removed from the settings fails
    // here.
    expect(Object.keys(settings)).toEqual(expect.arrayContaining(rows));
  });

  it('stops the build on a loopback host a policy cannot name', () => {
    // The settings check accepts [::1] as a loopback host, so this address gets past it and has to
    // be stopped here. The message must name the setting and then the host to use instead.
    expect(() => contentPolicy({ ...demo, wordpressApiUrl: 'http://[::1]:8090/orlanza/wp-json' })).toThrow(
      /"wordpressApiUrl".*127\.0\.0\.1/,
    );
  });

  it('puts the policy before anything the host page loads', () => {
    // A policy in a meta element governs only what comes after it, so it must stand before the
    // base element and any script or style.
    const page = '<html>\n  <head>\n    <meta charset="utf-8" />\n    <base href="/" />\n  </head>\n</html>\n';
    const withPolicy = withContentPolicy(page, "default-src 'self'");
    expect(withPolicy).toBe(
      '<html>\n  <head>\n    <meta charset="utf-8" />\n' +
        '    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'" />\n' +
        '    <base href="/" />\n  </head>\n</html>\n',
    );
    // A page without a place for the policy must raise an error rather than come back without one.
    expect(() => withContentPolicy('<html></html>', "default-src 'self'")).toThrow();
  });
});
