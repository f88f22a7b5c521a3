/*
 * Runs the real web implementations rather than mocks. The store tests write through
 * PreferencesStore, or straight into localStorage under the plug-in's prefix, and read back what
 * the store makes of it; the Facebook tests check how calls settle in a browser.
 */
import { NativeFacebookSignIn } from './facebook-sign-in';
import { FacebookSocialSignIn, PreferencesStore } from './capacitor-facilities';

describe('PreferencesStore (the web key-value store)', () => {
  const store = new PreferencesStore();
  beforeEach(() => localStorage.clear());

  it('keeps structured values and text apart', async () => {
    await store.set('wordpress.user', { user_nicename: 'visitor', roles: ['member'] });
    // Set turns this text into a JSON string with its own quotes, so get parses it back to text
    // and not to an array.
    await store.set('wordpress.favorite', '[{"id":7}]');
    expect(await store.get('wordpress.user')).toEqual({ user_nicename: 'visitor', roles: ['member'] });
    expect(await store.get('wordpress.favorite')).toBe('[{"id":7}]');
  });

  it('answers null for an absent or removed key', async () => {
    expect(await store.get('language')).toBeNull();
    await store.set('language', 'de');
    await store.remove('language');
    expect(await store.get('language')).toBeNull();
  });

  it('hands over a value written by something else as the text it is', async () => {
    // Bare fr is not valid JSON, so parsing fails and the raw text is returned. Foreign text that
    // happens to be valid JSON would come back parsed instead.
    localStorage.setItem('CapacitorStorage.language', 'fr');
    expect(await store.get('language')).toBe('fr');
  });

  it('applies writes in the order they were started', async () => {
    // None of these is awaited before the next starts, so the final 3 depends on the calls keeping
    // their order.
    const writes = [store.set('k', 1), store.set('k', 2), store.remove('k'), store.set('k', 3)];
    await Promise.all(writes);
    expect(await store.get('k')).toBe(3);
  });

  it("reports another tab's change of a key, and only of that key", () => {
    const seen: string[] = [];
    const watching = store.changes('wordpress.favorite').subscribe(() => seen.push('changed'));
    // Browsers send storage events only to other documents, so the test dispatches them itself.
    const fromOtherTab = (key: string | null) => window.dispatchEvent(new StorageEvent('storage', { key }));
    fromOtherTab('CapacitorStorage.wordpress.favorite');
    fromOtherTab('CapacitorStorage.wordpress.user');
    fromOtherTab('wordpress.favorite');
    fromOtherTab(null); // the other tab cleared the whole store
    watching.unsubscribe();
    fromOtherTab('CapacitorStorage.wordpress.favorite');
    // Two of the five events count: the prefixed key and the null key. The other key and the
    // unprefixed one are filtered out, and the last arrives after unsubscribing.
    expect(seen).toEqual(['changed', 'changed']);
  });
});

describe('FacebookSocialSignIn in a web browser, where the build has no Facebook app id', () => {
  const facebook = new FacebookSocialSignIn();

  it('fails sign-in and Graph calls with the plain reason, never as a success', async () => {
    await expect(facebook.login(['public_profile', 'user_friends', 'email'])).rejects.toThrow(
      NativeFacebookSignIn.NO_APP_ID,
    );
    await expect(facebook.api('/me?fields=name,gender,email', [])).rejects.toThrow(NativeFacebookSignIn.NO_APP_ID);
  });

  it('signs out of nothing without complaint', async () => {
    await expect(facebook.logout()).resolves.toBeUndefined();
  });
});
