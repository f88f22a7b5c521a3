import DEFAULTS from './defaults.json';

/** The values supplied with the build, as the app reads them. */
export interface Settings {
  readonly wordpressApiUrl: string;
  readonly wordpressMenusNavigation: boolean;
  /** How many posts the news site sends per page when asked for none (WordPress's own default: 10). */
  readonly wordpressPostsPerPage: number;
  readonly feedsUrl: string;
  readonly feedsCategoryUrl: string;
  /** Base address of the feed query service (server/feed-query), without a trailing "/". */
  readonly feedQueryUrl: string;
  readonly youtubeKey: string;
  readonly youtubeApiUrl: string;
  readonly youtubeUsername: string;
  readonly youtubeChannelId: string;
  readonly youtubeResults: number;
  /** Where the embedded video player lives; "/embed/" and a video identifier are appended. */
  readonly youtubeEmbedUrl: string;
  readonly emailTo: string;
  /** The contact card on the contact screen: shown as text, never opened. */
  readonly contactName: string;
  readonly contactHandle: string;
  readonly contactEmail: string;
  readonly contactWebsite: string;
  /** Empty when the build has no map key: the map screen then lists the landmarks instead. */
  readonly googleMapsApiKey: string;
  /** The account service project the account screens sign in to. */
  readonly firebase: FirebaseProject;
  /** The account service's local emulator; empty in deployments, which talk to the service itself. */
  readonly firebaseAuthEmulator: string;
  /**
   * The Facebook app of the social sign-ins (the same id as in the phone projects); empty when the
   * build has none, and then neither the pop-up sign-in nor the profile request may run.
   */
  readonly facebookAppId: string;
  /** Local demo builds only: the address may name a screen to open at start (`?screen=`, `?menus=site`). */
  readonly demoParameters: boolean;
  /** How long a request to an outside service may stay unanswered before it counts as failed. */
  readonly requestTimeLimitMs: number;
}

/** The six values that bind the account service's client to one project. */
export interface FirebaseProject {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly databaseURL: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
}

export class SettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Orlanza Guide cannot start: ${problems.join('; ')}`);
    this.name = 'SettingsError';
  }
}

type Rule = (value: unknown) => string | null;

const text =
  (check?: (value: string) => string | null): Rule =>
  (value) => {
    if (typeof value !== 'string') return 'is missing or not a text';
    if (value.trim() === '') return 'is empty';
    return check ? check(value) : null;
  };

/** Loopback hosts as the address parser writes them (it turns 0x7f.1 or 2130706433 into 127.0.0.1). */
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

function webAddress(value: string): URL | null {
  if (!/^https?:\/\/[^\s/]+/i.test(value)) return null;
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/**
 * The address of a remote service: https, so that members' passwords and keys never travel in
 * clear; plain http only on a loopback host (the local demo services, the tests' own servers).
 */
const remoteAddress = (value: string): string | null => {
  const url = webAddress(value);
  if (!url) return 'is not an https address';
  if (url.protocol === 'https:' || LOOPBACK.test(url.hostname)) return null;
  return 'must be an https address (http only on a loopback host: 127.0.0.1, localhost, [::1])';
};

/** The rule of every field that holds a remote service's address; `shape` adds the field's own. */
const remoteService = (shape: (value: string) => string | null = () => null): Rule =>
  text((v) => remoteAddress(v) ?? shape(v));

// The account service's own rules for a project's values, which are looser than the 17 letters
// and 11 digits of a typical project: ids of 6-30 characters with digits and hyphens (the local
// demo's "demo-..." among them) and sender numbers of any length are real.
const firebaseRules: Record<keyof FirebaseProject, Rule> = {
  apiKey: text((v) => (/^[A-Za-z0-9_-]{39}$/.test(v) ? null : 'must be 39 letters, digits, "-" or "_"')),
  authDomain: text((v) =>
    /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i.test(v) ? null : 'is not a host name',
  ),
  databaseURL: text(remoteAddress),
  projectId: text((v) =>
    /^[a-z][a-z0-9-]{4,28}[a-z0-9]$/.test(v) ? null : 'must be 6-30 lower-case letters, digits and "-"',
  ),
  storageBucket: text((v) => (/^[a-z0-9][a-z0-9._-]{1,220}[a-z0-9]$/.test(v) ? null : 'is not a bucket name')),
  messagingSenderId: text((v) => (/^\d{1,20}$/.test(v) ? null : 'must be decimal digits')),
};

const firebaseProject: Rule = (value) => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'is missing or not a record';
  const record = value as Record<string, unknown>;
  const problems = Object.entries(firebaseRules)
    .map(([member, rule]) => {
      const problem = rule(record[member]);
      return problem ? `"${member}" ${problem}` : null;
    })
    .filter((p) => p !== null);
  return problems.length ? problems.join(', ') : null;
};

/** A catalogue file inside the app (a relative path), or one a remote service serves. */
const catalogueAddress: Rule = text((v) => (/^[a-z][a-z\d+.-]*:/i.test(v) ? remoteAddress(v) : null));

const emailAddress = (value: string): string | null =>
  /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value) ? null : 'is not an e-mail address';

const trueOrFalse: Rule = (value) => (typeof value === 'boolean' ? null : 'is not true or false');

const optionalText: Rule = (value) => (value === undefined || typeof value === 'string' ? null : 'is not a text');

// The defaults are data, shared with the build's tools (the content policy, the catalogue's hosts).
const defaults: Partial<Settings> = DEFAULTS;

const rules: Record<keyof Settings, Rule> = {
  wordpressApiUrl: remoteService((v) =>
    v.endsWith('/') ? 'must not end in "/" (paths are appended with their own "/")' : null,
  ),
  wordpressMenusNavigation: trueOrFalse,
  wordpressPostsPerPage: (v) =>
    Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 100 ? null : 'is not a whole number from 1 to 100',
  feedsUrl: catalogueAddress,
  feedsCategoryUrl: catalogueAddress,
  feedQueryUrl: remoteService((v) =>
    v.endsWith('/') ? 'must not end in "/" (the query path is appended with its own "/")' : null,
  ),
  youtubeKey: text((v) => (/^[A-Za-z0-9_-]{39}$/.test(v) ? null : 'must be 39 letters, digits, "-" or "_"')),
  youtubeApiUrl: remoteService((v) =>
    v.endsWith('/') ? null : 'must end in "/" (resource names are appended directly)',
  ),
  youtubeUsername: text(),
  youtubeChannelId: text((v) => (/^[A-Za-z0-9_-]{24}$/.test(v) ? null : 'must be 24 letters and digits')),
  youtubeResults: (v) => (Number.isInteger(v) && (v as number) > 0 ? null : 'is not a whole number above 0'),
  youtubeEmbedUrl: remoteService((v) => {
    if (/[?#@]/.test(v)) return 'must be an address without "?" or "#" or a user name';
    return v.endsWith('/') ? 'must not end in "/" ("/embed/" is appended)' : null;
  }),
  emailTo: text(emailAddress),
  contactName: text(),
  contactHandle: text(),
  contactEmail: text(emailAddress),
  contactWebsite: text((v) => (webAddress(v) ? null : 'is not an http or https address')),
  googleMapsApiKey: optionalText,
  firebase: firebaseProject,
  firebaseAuthEmulator: (v) => (v === '' ? null : text(remoteAddress)(v)),
  facebookAppId: (v) => (v === '' || (typeof v === 'string' && /^\d{1,20}$/.test(v)) ? null : 'must be decimal digits'),
  demoParameters: trueOrFalse,
  requestTimeLimitMs: (v) => (Number.isInteger(v) && (v as number) > 0 ? null : 'is not a whole number above 0'),
};

/** Checks a settings record from outside the app; every problem is named with its field. */
export function validateSettings(raw: unknown): Settings {
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new SettingsError(['the settings are not a record']);
  }
  const merged: Record<string, unknown> = { ...defaults, ...(raw as Record<string, unknown>) };
  const problems: string[] = [];
  for (const [field, rule] of Object.entries(rules)) {
    const problem = rule(merged[field]);
    if (problem) problems.push(`setting "${field}" ${problem}`);
  }
  if (problems.length > 0) throw new SettingsError(problems);
  return Object.freeze(merged) as unknown as Settings;
}
