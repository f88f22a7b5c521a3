import { Provider } from '@angular/core';
import { TranslateLoader } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';

export const TRANSLATIONS_PATH = './assets/translations/';

/** The translation service's file loader: "./assets/translations/" + language code + ".json". */
export function createTranslateLoader(): TranslateLoader {
  return new TranslateHttpLoader();
}

export const translateLoaderProviders: Provider[] = [
  {
    provide: TRANSLATE_HTTP_LOADER_CONFIG,
    // The files load through an HTTP client of their own on the bare backend, so nothing the
    // REST services' client is given applies to them.
    useValue: { resources: [{ prefix: TRANSLATIONS_PATH, suffix: '.json' }], useHttpBackend: true },
  },
  { provide: TranslateLoader, useFactory: createTranslateLoader },
];
