import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { TranslateService } from '../../../../app/shared/translation/translate.service';
import { LANGUAGE_KEY } from '../../../../app/language';
import { KeyValueStore } from '../../../../app/platform/facilities';

@Component({
  selector: 'page-settings',
  templateUrl: 'settings.component.html',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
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
  readonly language = signal('');

  ngOnInit(): void {
    void this.store.get(LANGUAGE_KEY).then((stored) => {
      // A choice made while the store was still answering is newer than what it holds.
      if (this.language() !== '') return;
      this.language.set(typeof stored === 'string' && stored !== '' ? stored : 'en');
    });
  }

  protected choose(code: unknown): void {
    if (typeof code !== 'string' || code === this.language()) return;
    this.language.set(code);
    this.selectLanguage();
  }

  selectLanguage(): void {
    const language = this.language();
    if (!language) return;
    void this.store.set(LANGUAGE_KEY, language);
    this.translate.setFallbackLang(language);
    this.translate.use(language);
  }
}
