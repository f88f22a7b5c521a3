import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheets } from './action-sheets';
import { LoadingIndicators } from './loading-indicators';
import { Overlays } from './overlays';
import { Toasts } from './toasts';

// Ionic's controllers make an overlay only once its element is defined, and wait for that
// otherwise: without the definition, a toast or "Please wait" would never come.
describe('each kind of overlay', () => {
  afterEach(() => document.body.replaceChildren());

  it.each<[string, Type<Overlays<object, HTMLElement>>, object]>([
    ['ion-toast', Toasts, { message: 'Bookmarked', duration: 2000 }],
    ['ion-loading', LoadingIndicators, { message: 'Please wait' }],
    ['ion-action-sheet', ActionSheets, { header: 'Albums', buttons: [{ text: 'Cancel', role: 'cancel' }] }],
  ])('%s is made, defined and in the page, with the options given', async (tag, kind, options) => {
    const overlay = await TestBed.inject(kind).create(options);
    expect(overlay.localName).toBe(tag);
    expect(customElements.get(tag)).toBeDefined();
    expect(overlay.isConnected).toBe(true);
    expect(overlay).toMatchObject(options);
  });
});
