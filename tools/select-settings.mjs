// Picks the settings file the app is built with: ORLANZA_SETTINGS names a deployment's file,
// otherwise the committed local demo values are used. The app checks the values when it starts;
// here we only make sure the file is there and is a JSON object, so a typo fails the build early.
// It also writes the host pages with the Content-Security-Policy for these settings, and the same
// policy in its header form for the build about to be made (`--e2e`: the browser-test build), which
// the build copies beside its host page as content-security-policy.txt for the web server to send.
// CSP_REPORT_URL names where browsers report what the policy refused (header form only).
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import DEFAULTS from '../src/app/config/defaults.json' with { type: 'json' };
import { contentPolicy, contentPolicyHeader, withContentPolicy } from './content-policy.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const source = resolve(process.env.ORLANZA_SETTINGS ?? resolve(root, 'settings/demo.json'));
const target = resolve(root, 'src/app/config/active-settings.json');

let parsed;
try {
  parsed = JSON.parse(readFileSync(source, 'utf8'));
} catch (error) {
  console.error(`Settings file ${source} cannot be read as JSON: ${error.message}`);
  process.exit(1);
}
if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
  console.error(`Settings file ${source} must hold a JSON object.`);
  process.exit(1);
}
copyFileSync(source, target);

// A feed catalogue file shipped inside the app (an address relative to its web root, src/) lists
// the hosts that feed pictures and media come from. A catalogue served from a host of its own (the
// demo's feed host) is taken to list feeds of that host.
const catalogueSources = ['feedsUrl', 'feedsCategoryUrl'].flatMap((field) => {
  const address = parsed[field] ?? DEFAULTS[field];
  if (typeof address !== 'string') return [];
  if (/^[a-z]+:/i.test(address)) return [address];
  try {
    const catalogue = JSON.parse(readFileSync(resolve(root, 'src', address), 'utf8'));
    return (catalogue.categories ?? [catalogue]).flatMap((category) => category.items ?? []).map((item) => item.url);
  } catch {
    return [];
  }
});

// The browser-test build (angular.json "e2e") takes the second page.
const hostPage = readFileSync(resolve(root, 'src/index.html'), 'utf8');
const pages = {
  'index.html': { feedSources: catalogueSources },
  'index.e2e.html': { forTests: true, feedSources: catalogueSources },
};
const headerFor = process.argv.includes('--e2e') ? 'index.e2e.html' : 'index.html';
mkdirSync(resolve(root, 'src/generated/headers'), { recursive: true });
for (const [name, options] of Object.entries(pages)) {
  let policy;
  try {
    policy = contentPolicy(parsed, options);
    if (name === headerFor) {
      const header = contentPolicyHeader(policy, { reportUrl: process.env.CSP_REPORT_URL ?? '' });
      writeFileSync(resolve(root, 'src/generated/headers/content-security-policy.txt'), `${header}\n`);
    }
  } catch (error) {
    console.error(`Settings file ${source}: ${error.message}`);
    process.exit(1);
  }
  writeFileSync(resolve(root, 'src/generated', name), withContentPolicy(hostPage, policy));
}
