import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { handParameters } from './nav-stack';

@Component({ selector: 'page-test', template: '' })
class TestScreen {
  feedUrl?: string = undefined;
  readonly post = signal<string | undefined>(undefined);
  readonly id = input(0);
  refresh(): void {
    this.post.set(undefined);
  }
}

function screenRef() {
  return TestBed.createComponent(TestScreen).componentRef;
}

describe('handing parameters to a screen', () => {
  it.each([
    ['a plain field is assigned', { feedUrl: 'harbour.xml' }, (s: TestScreen) => s.feedUrl, 'harbour.xml'],
    [
      'a writable signal is set, and stays the signal',
      { post: 'Boat tours' },
      (s: TestScreen) => s.post(),
      'Boat tours',
    ],
    ['an input is set as a template sets it', { id: 39 }, (s: TestScreen) => s.id(), 39],
  ])('%s', (_case, params, read, expected) => {
    const ref = screenRef();
    const post = ref.instance.post;
    handParameters(ref, params, true);
    expect(read(ref.instance)).toBe(expected);
    expect(ref.instance.post).toBe(post);
  });

  it.each([
    ['a misspelt field', { feedURL: 'harbour.xml' }, 'feedURL'],
    ['a method', { refresh: 'now' }, 'refresh'],
    ['a member every object has', { constructor: 'x' }, 'constructor'],
  ])('refuses %s in development, naming it', (_case, params, name) => {
    const ref = screenRef();
    expect(() => handParameters(ref, params, true)).toThrow(`TestScreen has no parameter "${name}"`);
    expect(typeof ref.instance.refresh).toBe('function');
  });

  it('in production logs an unknown name once and opens the screen with the rest', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = screenRef();
    handParameters(first, { feedUrl: 'harbour.xml', postt: 'Boat tours' }, false);
    handParameters(screenRef(), { postt: 'Boat tours' }, false);
    expect(first.instance.feedUrl).toBe('harbour.xml');
    expect(first.instance.post()).toBeUndefined();
    expect(log.mock.calls).toEqual([[expect.stringContaining('Screen has no parameter "postt"')]]);
    log.mockRestore();
  });
});
