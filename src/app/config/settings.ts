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
  /** Local demo builds only: the address may name a screen to open at start (`?screen=`, `?menus=site`). */
  readonly demoParameters: boolean;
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

const trueOrFalse: Rule = (value) => (typeof value === 'boolean' ? null : 'is not true or false');

const optionalText: Rule = (value) => (value === undefined || typeof value === 'string' ? null : 'is not a text');

const defaults: Partial<Settings> = {
  wordpressMenusNavigation: false,
  feedsUrl: './assets/data/feeds.json',
  feedsCategoryUrl: './assets/data/feeds-category.json',
  youtubeResults: 50,
  googleMapsApiKey: '',
  demoParameters: false,
};

const rules: Record<keyof Settings, Rule> = {
  wordpressApiUrl: text(
    (v) => httpAddress(v) ?? (v.endsWith('/') ? 'must not end in "/" (paths are appended with their own "/")' : null),
  ),
  wordpressMenusNavigation: trueOrFalse,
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
  demoParameters: trueOrFalse,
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
