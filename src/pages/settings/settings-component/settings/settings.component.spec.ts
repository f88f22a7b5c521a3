/*
 * Checks how the settings screen settles on a language, with an in-memory store and a translation
 * loader that returns nothing. Each test opens a screen through open, may choose a language before
 * the store has answered, then waits for settled before looking at the result.
 */
import { TestBed } from '@angular/core/testing';
import { LANGUAGE_KEY } from '../../../../app/language';
import { DebugLog, KeyValueStore } from '../../../../app/platform/facilities';
import { MemoryStore } from '../../../../app/platform/memory-store';
import { TranslateLoader } from '../../../../app/shared/translation/translate-loader';
import { TranslateService } from '../../../../app/shared/translation/translate.service';
import { SettingsComponent } from './settings.component';

describe('SettingsComponent', () => {
  function open(stored: unknown) {
    const store = new MemoryStore();
    void store.set(LANGUAGE_KEY, stored);
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        TranslateService,
        { provide: TranslateLoader, useValue: { getTranslation: async () => new Map() } },
        { provide: DebugLog, useValue: { log: () => undefined } },
      ],
    });
    // The class reads its services with inject in field initialisers, which works only inside an
    // injection context. No template is rendered, so ngOnInit has to be called by hand.
    const screen = TestBed.runInInjectionContext(() => new SettingsComponent());
    screen.ngOnInit();
    return { screen, store, translate: TestBed.inject(TranslateService) };
  }
  // The cast reaches a protected method that the template would call.
  const choose = (screen: SettingsComponent, code: string) =>
    (screen as unknown as { choose(code: string): void }).choose(code);
  // A timer fires after the pending promise callbacks, so the store's answer has been handled by
  // then.
  const settled = () => new Promise((done) => setTimeout(done));

  it.each<[string, unknown, string]>([
    ['a stored code', 'fr', 'fr'],
    ['nothing stored', null, 'en'],
    ['an empty value', '', 'en'],
  ])('shows %s as the choice', async (_case, stored, shown) => {
    const { screen } = open(stored);
    expect(screen.language()).toBe('');
    await settled();
    expect(screen.language()).toBe(shown);
  });

  it('keeps a choice made before the stored language arrives, and stores and uses it', async () => {
    const { screen, store, translate } = open('de');
    choose(screen, 'fr');
    await settled();
    expect(screen.language()).toBe('fr');
    expect(await store.get(LANGUAGE_KEY)).toBe('fr');
    expect(translate.currentLang).toBe('fr');
  });
});
