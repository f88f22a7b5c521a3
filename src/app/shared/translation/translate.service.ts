import { DOCUMENT } from '@angular/common';
import { Injectable, computed, inject, signal } from '@angular/core';
import { DebugLog } from '../../platform/facilities';
import { TranslateLoader, TranslationTable } from './translate-loader';

/**
 * The translation table: a current and a fallback language, each file fetched once when first
 * set. Lookups read signals, so a template showing one is redrawn when a file arrives or the
 * language changes. The page's language follows the texts shown, for screen readers and hyphenation.
 */
@Injectable()
export class TranslateService {
  private readonly loader = inject(TranslateLoader);
  private readonly debug = inject(DebugLog);
  private readonly tables = signal<ReadonlyMap<string, TranslationTable>>(new Map());
  private readonly requested = new Set<string>();
  private readonly current = signal<string | undefined>(undefined);
  private readonly fallback = signal<string | undefined>(undefined);
  /** The language whose texts are shown: the current one once its file is in, else the fallback. */
  private readonly shown = computed(() =>
    [this.current(), this.fallback()].find((language) => language !== undefined && this.tables().has(language)),
  );

  private readonly page = inject(DOCUMENT).documentElement;

  get currentLang(): string | undefined {
    return this.current();
  }

  setFallbackLang(language: string): void {
    this.fallback.set(language);
    this.load(language);
    this.showLanguage();
  }

  use(language: string): void {
    this.current.set(language);
    this.load(language);
    this.showLanguage();
  }

  /** The current language's text, else the fallback's, else the key itself. */
  instant(key: string): string {
    const tables = this.tables();
    for (const language of [this.current(), this.fallback()]) {
      const text = language === undefined ? undefined : tables.get(language)?.get(key);
      if (text !== undefined) return text;
    }
    return key;
  }

  private showLanguage(): void {
    const language = this.shown();
    if (language) this.page.lang = language;
  }

  private load(language: string): void {
    if (this.requested.has(language)) return;
    this.requested.add(language);
    this.loader.getTranslation(language).then(
      (table) => {
        this.tables.update((tables) => new Map(tables).set(language, table));
        this.showLanguage();
      },
      (error: unknown) => {
        // Keys show through the other language meanwhile; setting the language again retries.
        this.requested.delete(language);
        this.debug.log('Translation file not loaded', language, error);
      },
    );
  }
}
