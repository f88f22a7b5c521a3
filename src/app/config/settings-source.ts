import activeSettings from './active-settings.json';

/** The settings this build was made with (see tools/select-settings.mjs). */
export function settingsSource(): unknown {
  return activeSettings;
}
