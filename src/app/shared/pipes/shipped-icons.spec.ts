/*
 * Compares the icons the build is told to copy with those the application names, reading both from
 * files on disk. One side scans templates, code and JSON and passes each name through the alias
 * table; the other is parsed from the build configuration. The shipped list is then also held
 * against the installed icon set and the service worker's configuration.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { ICON_ALIASES } from './icon-name.pipe';

/**
 * Paths resolve from the working directory, so the tests have to be started at the project's root.
 */
const root = process.cwd();
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
const ICON_SET = 'node_modules/ionicons/dist/ionicons/svg';

function files(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(resolve(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return files(path, test);
    return test(entry.name) ? [path] : [];
  });
}

/**
 * Gives the first capture group of each match; the pattern needs the g flag, or matchAll throws.
 */
const matches = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => m[1]);

/** Icon names as the sources write them, before the alias table. */
function namesIn(path: string, text: string): string[] {
  // A bound name is found only where the expression opens with a quoted literal: [name]="'home'"
  // gives home, [name]="item.icon" gives nothing, so that name has to be found where the data is
  // written.
  if (path.endsWith('.html'))
    return [
      ...matches(text, /<ion-icon\b[^>]*?\sname="([^"]+)"/g),
      ...matches(text, /<ion-icon\b[^>]*?\[name\]="'([^']+)'/g),
      ...matches(text, /\sicon="([^"]+)"/g),
      ...matches(text, /\[icon\]="'([^']+)'/g),
    ];
  if (path.endsWith('.ts')) return matches(text, /\bicon: '([^']+)'/g);
  return [];
}

/** The names the guide documents' contact lines draw. */
function guideIcons(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(guideIcons);
  if (value === null || typeof value !== 'object') return [];
  const record = value as Record<string, unknown>;
  // An icon entry may sit at any depth, so its own name is taken and its values are still
  // searched.
  const own = record['kind'] === 'icon' && typeof record['name'] === 'string' ? [record['name']] : [];
  return [...own, ...Object.values(record).flatMap(guideIcons)];
}

function usedIcons(): Set<string> {
  const sources = files('src', (name) => /\.(html|ts)$/.test(name) && !name.endsWith('.spec.ts'));
  const written = [
    ...sources.flatMap((path) => namesIn(path, read(path))),
    ...files('src/assets/data', (name) => name.endsWith('.json')).flatMap((path) =>
      matches(read(path), /"icon"\s*:\s*"([^"]+)"/g),
    ),
    ...files('src/assets/guide', (name) => name.endsWith('.json')).flatMap((path) =>
      guideIcons(JSON.parse(read(path))),
    ),
  ];
  // Aliases are resolved before the set is built: photos and albums both end as one albums.
  return new Set(written.map((name) => ICON_ALIASES[name] ?? name));
}

/** The icons the build copies: the names in the brace glob of angular.json's icon asset. */
function shippedIcons(): string[] {
  const config = JSON.parse(read('angular.json')) as {
    projects: Record<
      string,
      { architect: { build: { options: { assets: (string | { glob: string; input: string })[] } } } }
    >;
  };
  const assets = Object.values(config.projects).flatMap((project) => project.architect.build.options.assets);
  const icons = assets.filter((asset) => typeof asset === 'object' && asset.input === ICON_SET);
  // Exactly one entry, since only the first is read below.
  expect(icons).toHaveLength(1);
  const glob = (icons[0] as { glob: string }).glob;
  // The slice relies on this shape: {home,list}.svg loses its first character and its last five,
  // leaving home,list.
  expect(glob).toMatch(/^\{[a-z0-9,-]+\}\.svg$/);
  return glob.slice(1, -'}.svg'.length).split(',');
}

describe('the icons the build ships', () => {
  const shipped = shippedIcons();

  it('are every icon a screen, table, catalogue or guide document names, after the alias table', () => {
    const used = usedIcons();
    // Names from each kind of source, so a scan that misses one kind fails here.
    for (const name of ['home', 'albums', 'caret-forward-circle', 'basketball', 'logo-facebook', 'bookmark-outline'])
      expect(used).toContain(name);
    // Both directions: nothing named is left out of the build, and nothing is shipped that no
    // source names.
    expect([...used].filter((name) => !shipped.includes(name))).toEqual([]);
    expect(shipped.filter((name) => !used.has(name))).toEqual([]);
  });

  it('exist in the icon set, once each', () => {
    expect(shipped.filter((name) => !existsSync(resolve(root, ICON_SET, `${name}.svg`)))).toEqual([]);
    expect(new Set(shipped).size).toBe(shipped.length);
  });

  it('include each icon the service worker fetches at install', () => {
    const config = JSON.parse(read('ngsw-config.json')) as { assetGroups: { resources: { files?: string[] } }[] };
    const listed = config.assetGroups
      .flatMap((group) => group.resources.files ?? [])
      .flatMap((file) => matches(file, /^\/svg\/([^*]+)\.svg$/g));
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.filter((name) => !shipped.includes(name))).toEqual([]);
  });
});
