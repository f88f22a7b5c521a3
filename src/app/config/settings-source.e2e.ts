import activeSettings from './active-settings.json';

declare global {
  interface Window {
    __ORLANZA_TEST_SETTINGS__?: Record<string, unknown>;
  }
}

/**
 * Browser-test builds only: a test may override single values (the local news site's port,
 * the menus switch) before the app starts, through an init script.
 */
export function settingsSource(): unknown {
  return { ...activeSettings, ...(window.__ORLANZA_TEST_SETTINGS__ ?? {}) };
}
