/*
 * Checks the English, German and French translation files on disk against one another. English is
 * parsed while the tests are collected, and its keys and texts are the yardstick for the other
 * two. Paths start at the working directory, so run the tests from the project root.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const BOM = '\uFEFF';
const dir = resolve(process.cwd(), 'src/assets/translations');
const raw = (lang: string) => readFileSync(resolve(dir, `${lang}.json`), 'utf8');
/**
 * JSON.parse rejects a leading byte-order mark, and reading as utf8 keeps it, so it is cut off
 * first.
 */
const parse = (text: string) => JSON.parse(text.startsWith(BOM) ? text.slice(1) : text) as Record<string, string>;

describe('translation files', () => {
  const en = parse(raw('en'));

  it('has 55 upper-case keys in English, the first without the byte-order mark', () => {
    const keys = Object.keys(en);
    expect(keys).toHaveLength(55);
    expect(keys[0]).toBe('MENU');
    for (const key of keys) expect(key).toMatch(/^[A-Z_]+$/);
  });

  it('starts only the English file with a byte-order mark', () => {
    expect(raw('en').startsWith(BOM)).toBe(true);
    expect(raw('de').startsWith(BOM)).toBe(false);
    expect(raw('fr').startsWith(BOM)).toBe(false);
  });

  // English "Home" must read "Home (de)" in German; comparing key arrays makes their order count.
  it.each(['de', 'fr'])('%s has the same keys in the same order, each the English text plus " (%s)"', (lang) => {
    const table = parse(raw(lang));
    expect(Object.keys(table)).toEqual(Object.keys(en));
    for (const [key, text] of Object.entries(en)) expect(table[key]).toBe(`${text} (${lang})`);
  });

  it('keeps the texts the screens rely on', () => {
    expect(en).toMatchObject({ MENU: 'Menu', HOME: 'Home', ABOUT: 'About', FAVORITES: 'Favorite Posts' });
  });
});
