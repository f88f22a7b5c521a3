import demo from '../../../settings/demo.json';
import { SettingsError, validateSettings } from './settings';

function problemsOf(overrides: Record<string, unknown>): readonly string[] {
  try {
    validateSettings({ ...demo, ...overrides });
    return [];
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
}

describe('settings validation', () => {
  it('accepts the committed demo settings and fills the defaults', () => {
    const { feedsUrl: _f, youtubeResults: _y, wordpressMenusNavigation: _w, demoParameters: _d, ...required } = demo;
    const settings = validateSettings(required);
    expect(settings.feedsUrl).toBe('./assets/data/feeds.json');
    expect(settings.feedsCategoryUrl).toBe('./assets/data/feeds-category.json');
    expect(settings.youtubeResults).toBe(50);
    expect(settings.wordpressMenusNavigation).toBe(false);
    expect(settings.demoParameters).toBe(false);
  });

  it.each([
    ['wordpressApiUrl', undefined, 'is missing'],
    ['wordpressApiUrl', 'http://127.0.0.1:8090/orlanza/wp-json/', 'must not end in "/"'],
    ['wordpressApiUrl', 'ftp://example.org/wp-json', 'is not an http or https address'],
    ['youtubeApiUrl', 'http://127.0.0.1:8092/youtube/v3', 'must end in "/"'],
    ['youtubeKey', 'short', 'must be 39'],
    ['youtubeChannelId', 'UC-too-short', 'must be 24'],
    ['youtubeResults', 0, 'whole number above 0'],
    ['emailTo', '', 'is empty'],
    ['wordpressMenusNavigation', 'yes', 'is not true or false'],
    ['demoParameters', 'true', 'is not true or false'],
  ])('names %s when it is %j', (field, value, problem) => {
    const problems = problemsOf({ [field]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(`"${field}"`);
    expect(problems[0]).toContain(problem);
  });

  it('reports every bad field at once', () => {
    expect(problemsOf({ wordpressApiUrl: 'http://x/', emailTo: 'nobody' })).toHaveLength(2);
  });

  it('rejects something that is not a record', () => {
    expect(() => validateSettings(['not', 'a', 'record'])).toThrow(SettingsError);
  });

  it('freezes the checked record', () => {
    expect(Object.isFrozen(validateSettings(demo))).toBe(true);
  });
});
