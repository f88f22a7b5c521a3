/** Store key of the chosen language code ("en", "de" or "fr"). */
export const LANGUAGE_KEY = 'language';
