import { Component, OnInit, inject } from '@angular/core';
import { TranslateService } from '../../../../app/shared/translation/translate.service';
import { LANGUAGE_KEY } from '../../../../app/language';
import { KeyValueStore } from '../../../../app/platform/facilities';

@Component({
  selector: 'page-settings',
  templateUrl: 'settings.component.html',
  standalone: false,
})
export class SettingsComponent implements OnInit {
  private readonly store = inject(KeyValueStore);
  private readonly translate = inject(TranslateService);

  protected readonly choices = [
    { value: 'en', label: 'ENGLISH' },
    { value: 'de', label: 'GERMAN' },
    { value: 'fr', label: 'FRENCH' },
  ];
  /** Empty until the stored value arrives, so the selector shows no choice rather than a wrong one. */
  language = '';

  ngOnInit(): void {
    void this.store.get(LANGUAGE_KEY).then((stored) => {
      this.language = typeof stored === 'string' && stored !== '' ? stored : 'en';
    });
  }

  protected choose(code: unknown): void {
    if (typeof code !== 'string' || code === this.language) return;
    this.language = code;
    this.selectLanguage();
  }

  selectLanguage(): void {
    if (!this.language) return;
    void this.store.set(LANGUAGE_KEY, this.language);
    this.translate.setFallbackLang(this.language);
    this.translate.use(this.language);
  }
}
