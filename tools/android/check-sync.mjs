// Checks the Android project after `npx cap sync android`: it holds the current production
// build file for file, the app's settings for the phone, and every native plug-in that the
// platform layer imports, and the committed project files are the ones the sync writes.
//
//   npm run test:android      build, sync, then this check
//
// The Android toolchain is not needed (and not used): building the app itself is left to it.

import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const webDir = join(root, 'dist/app/browser');
const android = join(root, 'android');
const assets = join(android, 'app/src/main/assets');
const platformLayer = join(root, 'src/app/platform');
// What the sync adds beside the build for plug-ins written for the older plug-in system.
const SYNC_OWN_FILES = new Set(['cordova.js', 'cordova_plugins.js']);

/** Every file under a folder, by its path inside it, with a hash of its bytes. */
function files(dir) {
  const found = new Map();
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else found.set(relative(dir, path), createHash('sha256').update(readFileSync(path)).digest('hex'));
    }
  };
  walk(dir);
  return found;
}

/** The packages with native Android code that the platform layer imports, statically or on demand. */
export function nativePlugins() {
  const packages = new Set();
  for (const name of readdirSync(platformLayer)) {
    if (!name.endsWith('.ts') || name.endsWith('.spec.ts')) continue;
    const source = readFileSync(join(platformLayer, name), 'utf8');
    for (const [, pkg] of source.matchAll(/(?:from\s+|import\(\s*)'((?:@[\w-]+\/)?[\w-]+)'/g)) packages.add(pkg);
  }
  return [...packages]
    .filter((pkg) => {
      const manifest = join(root, 'node_modules', pkg, 'package.json');
      return existsSync(manifest) && JSON.parse(readFileSync(manifest, 'utf8')).capacitor?.android;
    })
    .sort();
}

function check() {
  const problems = [];
  const stop = (problem) => ({ problems: [problem], plugins: [], files: 0 });
  if (!existsSync(join(webDir, 'index.html'))) return stop('no production build in dist/app/browser: run npm run build');
  if (!existsSync(join(assets, 'public'))) return stop('no web assets in the Android project: run npx cap sync android');

  const built = files(webDir);
  const copied = files(join(assets, 'public'));
  for (const [path, hash] of built) {
    if (!copied.has(path)) problems.push(`android: ${path} of the build is missing`);
    else if (copied.get(path) !== hash) problems.push(`android: ${path} differs from the build`);
  }
  for (const path of copied.keys()) {
    if (!built.has(path) && !SYNC_OWN_FILES.has(path)) problems.push(`android: ${path} is not in the build`);
  }

  const config = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'));
  const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
  if (!gradle.includes(`applicationId "${config.appId}"`)) {
    problems.push(`android: app/build.gradle does not build the app id ${config.appId}`);
  }
  // The app hides the splash screen itself once it is ready.
  if (config.plugins?.SplashScreen?.launchAutoHide !== false) problems.push('android: the splash screen would hide itself');

  const registered = JSON.parse(readFileSync(join(assets, 'capacitor.plugins.json'), 'utf8')).map((p) => p.pkg);
  const settings = readFileSync(join(android, 'capacitor.settings.gradle'), 'utf8');
  const plugins = nativePlugins();
  if (plugins.length === 0) problems.push('no native plug-in found in the platform layer: the scan is broken');
  for (const pkg of plugins) {
    if (!registered.includes(pkg)) problems.push(`android: plug-in ${pkg} is not registered`);
    const project = `:${pkg.replace(/^@/, '').replace('/', '-')}`;
    if (!settings.includes(`include '${project}'`)) problems.push(`android: plug-in ${pkg} is not in the Gradle build`);
  }

  if (existsSync(join(root, '.git'))) {
    try {
      execFileSync('git', ['diff', '--quiet', '--', 'android'], { cwd: root });
    } catch {
      problems.push('android: the sync changed committed files; commit the project as the sync leaves it');
    }
  }
  return { problems, plugins, files: built.size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { problems, plugins, files: count } = check();
  if (problems.length) {
    console.error(problems.join('\n'));
    process.exit(1);
  }
  console.log(`The Android project holds the build (${count} files) and the plug-ins ${plugins.join(', ')}`);
}
