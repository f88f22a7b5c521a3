/*
 * Runs PreferencesStore against the test environment's localStorage and checks what comes back for
 * structured, textual, absent and foreign values. One store serves all the tests, so storage is
 * cleared before each.
 */
import { PreferencesStore } from './web-facilities';

describe('PreferencesStore (the web key-value store)', () => {
  const store = new PreferencesStore();
  beforeEach(() => localStorage.clear());

  it('keeps structured values and text apart', async () => {
    await store.set('wordpress.user', { user_nicename: 'visitor', roles: ['member'] });
    // This text is itself valid JSON, yet it must come back as a string and not as a parsed array.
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
    localStorage.setItem('CapacitorStorage.language', 'fr');
    expect(await store.get('language')).toBe('fr');
  });

  it('applies writes in the order they were started', async () => {
    // None is awaited before the next starts, so the final 3 depends on the store keeping their
    // order.
    const writes = [store.set('k', 1), store.set('k', 2), store.remove('k'), store.set('k', 3)];
    await Promise.all(writes);
    expect(await store.get('k')).toBe(3);
  });
});
