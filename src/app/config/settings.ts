/** The values supplied with the build, as the app reads them. */
export interface Settings {
  readonly wordpressApiUrl: string;
  readonly wordpressMenusNavigation: boolean;
  readonly feedsUrl: string;
  readonly feedsCategoryUrl: string;
  readonly youtubeKey: string;
  readonly youtubeApiUrl: string;
  readonly youtubeUsername: string;
  readonly youtubeChannelId: string;
  readonly youtubeResults: number;
  readonly emailTo: string;
  /** Empty when the build has no map key: the map screen then lists the landmarks instead. */
  readonly googleMapsApiKey: string;
  /** The account service project the account screens sign in to. */
  readonly firebase: FirebaseProject;
  /** The account service's local emulator; empty in deployments, which talk to the service itself. */
  readonly firebaseAuthEmulator: string;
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

const httpAddress = (value: string): string | null =>
  /^https?:\/\/[^\s/]+/.test(value) ? null : 'is not an http or https address';

/** https, or plain http to this device itself (a local emulator or stand-in). */
const secureOrLoopback = (value: string): string | null => {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol === 'https:') return null;
  const loopback = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/.test(url.hostname);
  return url.protocol === 'http:' && loopback ? null : 'must be an https address (http only on 127.0.0.1)';
};

// The account service's own rules for a project's values, which are looser than the 17 letters
// and 11 digits of a typical project: ids of 6-30 characters with digits and hyphens (the local
// demo's "demo-..." among them) and sender numbers of any length are real.
const firebaseRules: Record<keyof FirebaseProject, Rule> = {
  apiKey: text((v) => (/^[A-Za-z0-9_-]{39}$/.test(v) ? null : 'must be 39 letters, digits, "-" or "_"')),
  authDomain: text((v) =>
    /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i.test(v) ? null : 'is not a host name',
  ),
  databaseURL: text((v) => secureOrLoopback(v)),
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

const optionalText: Rule = (value) => (value === undefined || typeof value === 'string' ? null : 'is not a text');

const defaults: Partial<Settings> = {
  wordpressMenusNavigation: false,
  feedsUrl: './assets/data/feeds.json',
  feedsCategoryUrl: './assets/data/feeds-category.json',
  youtubeResults: 50,
  googleMapsApiKey: '',
  firebaseAuthEmulator: '',
};

const rules: Record<keyof Settings, Rule> = {
  wordpressApiUrl: text(
    (v) => httpAddress(v) ?? (v.endsWith('/') ? 'must not end in "/" (paths are appended with their own "/")' : null),
  ),
  wordpressMenusNavigation: (v) => (typeof v === 'boolean' ? null : 'is not true or false'),
  feedsUrl: text(),
  feedsCategoryUrl: text(),
  youtubeKey: text((v) => (/^[A-Za-z0-9_-]{39}$/.test(v) ? null : 'must be 39 letters, digits, "-" or "_"')),
  youtubeApiUrl: text(
    (v) => httpAddress(v) ?? (v.endsWith('/') ? null : 'must end in "/" (resource names are appended directly)'),
  ),
  youtubeUsername: text(),
  youtubeChannelId: text((v) => (/^[A-Za-z0-9_-]{24}$/.test(v) ? null : 'must be 24 letters and digits')),
  youtubeResults: (v) => (Number.isInteger(v) && (v as number) > 0 ? null : 'is not a whole number above 0'),
  emailTo: text((v) => (/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v) ? null : 'is not an e-mail address')),
  googleMapsApiKey: optionalText,
  firebase: firebaseProject,
  firebaseAuthEmulator: (v) => (v === '' ? null : text(secureOrLoopback)(v)),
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
