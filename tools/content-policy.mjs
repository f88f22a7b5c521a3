// The host page's Content-Security-Policy, made from the settings a build uses: the app's own
// scripts only, and connections, pictures and frames only to the services those settings name.
import DEFAULTS from '../src/app/config/defaults.json' with { type: 'json' };

/**
 * Every settings field that holds a remote address, and what the app does with it. A later
 * field (a feed query service, an account emulator, a video embed host) is one more row.
 * Relative values are the app's own files and need nothing.
 */
export const REMOTE_ADDRESS_FIELDS = [
  { field: 'wordpressApiUrl', directives: ['connect-src', 'img-src'] }, // REST answers; the site's media
  { field: 'youtubeApiUrl', directives: ['connect-src', 'img-src'] },
  { field: 'feedsUrl', directives: ['connect-src'] },
  { field: 'feedsCategoryUrl', directives: ['connect-src'] },
  { field: 'feedQueryUrl', directives: ['connect-src'] },
  // The video player's frames (the app's default host where the settings name none).
  { field: 'youtubeEmbedUrl', directives: ['frame-src'] },
  // A local account emulator answers the SDK's requests and serves its sign-in helper frame.
  { field: 'firebaseAuthEmulator', directives: ['connect-src', 'frame-src'] },
];

/** Where the phone's social sign-in reads the user's profile. */
export const GRAPH_API_ORIGIN = 'https://graph.facebook.com';

const hasFacebookApp = (settings) => typeof settings.facebookAppId === 'string' && settings.facebookAppId !== '';

/** Sources a feature brings once its setting is on. */
const FEATURES = [
  {
    // The map screen's script, the map's own requests, its label fonts and its drawing worker.
    isOn: (settings) => typeof settings.googleMapsApiKey === 'string' && settings.googleMapsApiKey !== '',
    sources: {
      'script-src': ['https://maps.googleapis.com'],
      'connect-src': ['https://*.googleapis.com', 'https://*.gstatic.com'],
      'style-src': ['https://fonts.googleapis.com'],
      'font-src': ['https://fonts.gstatic.com'],
      'worker-src': ['blob:'],
    },
  },
  {
    // The account service's sign-in and token hosts; a local emulator's own row stands in for them.
    isOn: (settings) => typeof settings.firebase?.authDomain === 'string',
    sources: {
      'connect-src': (settings) =>
        settings.firebaseAuthEmulator
          ? []
          : ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
    },
  },
  {
    // The pop-up sign-in with Facebook runs only where the build names its Facebook app: then the
    // loader script of the pop-up's frames comes in, and the project's own sign-in pages (or the
    // emulator's, which its row allows) may be framed.
    isOn: (settings) => typeof settings.firebase?.authDomain === 'string' && hasFacebookApp(settings),
    sources: {
      'script-src': ['https://apis.google.com'],
      'frame-src': (settings) => (settings.firebaseAuthEmulator ? [] : [`https://${settings.firebase.authDomain}`]),
    },
  },
  {
    // On phones the social sign-in screen asks the Graph API for the profile.
    isOn: hasFacebookApp,
    sources: { 'connect-src': [GRAPH_API_ORIGIN] },
  },
];

/**
 * What the app needs whatever the settings. Ionic's components and Angular's component styles
 * are inserted as <style> elements and style attributes, hence 'unsafe-inline' for styles only.
 * News-site pictures, and feed items' pictures, sound and video, may come from any https host.
 */
const BASE = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'https:'],
  'font-src': ["'self'"],
  'media-src': ["'self'", 'https:'],
  'connect-src': ["'self'"],
  'frame-src': [],
  'worker-src': ["'self'"],
  'object-src': [],
  'base-uri': ["'self'"],
};

/** Browser-test builds: the tests' own services listen on loopback ports chosen at run time. */
const ANY_LOOPBACK_PORT = ['http://127.0.0.1:*', 'http://localhost:*'];

function originOf(field, value) {
  if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) return null;
  const { origin, hostname } = new URL(value);
  // A policy can only name host names and IPv4 addresses.
  if (hostname.startsWith('['))
    throw new Error(`setting "${field}": write its loopback host as 127.0.0.1, not ${hostname}`);
  return origin;
}

/** A source a scheme source of the list already allows adds nothing. */
function add(list, source) {
  if (list.includes(source) || (list.includes('https:') && source.startsWith('https://'))) return;
  list.push(source);
}

/** Where a feed item's pictures and media are shown from: the hosts of the catalogue's feeds. */
const FEED_MEDIA = ['img-src', 'media-src'];

/**
 * The policy for these settings. `forTests` adds loopback on any port wherever a remote address
 * may go, and every feature's sources, since browser tests change those settings at run time.
 * `feedSources` are the addresses of the feeds the app's catalogue lists (https hosts are allowed
 * already; a plain-http one is the local demo feed host).
 */
export function contentPolicy(given, { forTests = false, feedSources = [] } = {}) {
  const settings = { ...DEFAULTS, ...given };
  const policy = Object.fromEntries(Object.entries(BASE).map(([name, sources]) => [name, [...sources]]));
  for (const source of feedSources) {
    const origin = originOf('feed catalogue', source);
    if (origin) FEED_MEDIA.forEach((name) => add(policy[name], origin));
  }
  if (forTests) FEED_MEDIA.forEach((name) => ANY_LOOPBACK_PORT.forEach((source) => add(policy[name], source)));
  for (const { field, directives } of REMOTE_ADDRESS_FIELDS) {
    const origin = originOf(field, settings[field]);
    for (const name of directives) {
      if (origin) add(policy[name], origin);
      if (forTests) ANY_LOOPBACK_PORT.forEach((source) => add(policy[name], source));
    }
  }
  for (const feature of FEATURES) {
    if (!forTests && !feature.isOn(settings)) continue;
    for (const [name, sources] of Object.entries(feature.sources)) {
      (typeof sources === 'function' ? sources(settings) : sources).forEach((s) => add(policy[name], s));
    }
  }
  return Object.entries(policy)
    .map(([name, sources]) => `${name} ${sources.length > 0 ? sources.join(' ') : "'none'"}`)
    .join('; ');
}

/**
 * The policy as a web server sends it in a Content-Security-Policy header: the host page's policy
 * plus what only a header can carry or what only matters there. No page may frame the app (a
 * framed app could be made to take taps meant for another page), forms post only to the app, and
 * a deployment may name where browsers report what the policy refused.
 */
export function contentPolicyHeader(policy, { reportUrl = '' } = {}) {
  const extra = ["frame-ancestors 'none'", "form-action 'self'"];
  if (reportUrl !== '') {
    if (!/^https:\/\/[^\s;,]+$/.test(reportUrl))
      throw new Error(`the report address "${reportUrl}" is not an https address`);
    extra.push(`report-uri ${reportUrl}`);
  }
  return [policy, ...extra].join('; ');
}

/** The host page with the policy as its first instruction after the character set. */
export function withContentPolicy(indexHtml, policy) {
  const charset = /<meta charset="utf-8" \/>\n/;
  if (!charset.test(indexHtml)) throw new Error('the host page has no <meta charset="utf-8" /> line');
  return indexHtml.replace(
    charset,
    (line) => `${line}    <meta http-equiv="Content-Security-Policy" content="${policy}" />\n`,
  );
}
