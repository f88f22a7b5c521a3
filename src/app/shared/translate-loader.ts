import { HttpBackend, HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

export const TRANSLATIONS_PATH = './assets/translations/';

class AssetTranslateLoader implements TranslateLoader {
  constructor(private readonly http: HttpClient) {}

  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`${TRANSLATIONS_PATH}${lang}.json`);
  }
}

/**
 * The translation files load through an HTTP client of their own, built on the bare backend,
 * so nothing the REST services add to their client applies to them.
 */
export function createTranslateLoader(backend: HttpBackend): TranslateLoader {
  return new AssetTranslateLoader(new HttpClient(backend));
}
