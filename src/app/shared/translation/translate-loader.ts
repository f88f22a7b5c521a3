/** One language's texts by key. */
export type TranslationTable = ReadonlyMap<string, string>;

export const TRANSLATIONS_PATH = './assets/translations/';

/** Fetches a language's table. */
export abstract class TranslateLoader {
  abstract getTranslation(language: string): Promise<TranslationTable>;
}

/**
 * Reads "./assets/translations/" + language code + ".json". The files are static and the app's
 * own, so a plain request serves them, and nothing given to the REST services' HTTP client
 * (headers, interceptors) applies to them.
 */
class TranslationFileLoader extends TranslateLoader {
  async getTranslation(language: string): Promise<TranslationTable> {
    // The code may come from the device's store: it names one file and never a path.
    const file = new URL(`${TRANSLATIONS_PATH}${encodeURIComponent(language)}.json`, document.baseURI);
    const response = await fetch(file);
    if (!response.ok) throw new Error(`Translation file "${language}" answered ${response.status}`);
    return readTable(await response.json());
  }
}

/** The texts of a file; a value that is not a text is left out, so its key shows as written. */
export function readTable(file: unknown): TranslationTable {
  const table = new Map<string, string>();
  if (typeof file === 'object' && file !== null && !Array.isArray(file)) {
    for (const [key, text] of Object.entries(file)) if (typeof text === 'string') table.set(key, text);
  }
  return table;
}

/** The translation service's file loader. */
export function createTranslateLoader(): TranslateLoader {
  return new TranslationFileLoader();
}
