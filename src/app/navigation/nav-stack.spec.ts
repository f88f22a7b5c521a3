import { Component, input, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { handParameters } from './nav-stack';
import { ParamsOf, RequiredInput } from './screens';

@Component({ selector: 'page-test', template: '' })
class TestScreen {
  feedUrl?: string = undefined;
  readonly post = signal<string | undefined>(undefined);
  readonly id = input(0);
  refresh(): void {
    this.post.set(undefined);
  }
}

/** A screen that cannot open without two records, one marked for the type checker; its other parameters are optional. */
@Component({ selector: 'page-record', template: '' })
class RecordScreen {
  readonly record = input.required<string>() as RequiredInput<string>;
  readonly unmarked = input.required<number>();
  readonly note = input('');
  heading?: string = undefined;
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
    expect(() => handParameters(ref, params, true)).toThrow(`TestScreen <page-test> has no parameter "${name}"`);
    expect(typeof ref.instance.refresh).toBe('function');
  });

  it('in production logs an unknown name once and opens the screen with the rest', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = screenRef();
    handParameters(first, { feedUrl: 'harbour.xml', postt: 'Boat tours' }, false);
    handParameters(screenRef(), { postt: 'Boat tours' }, false);
    expect(first.instance.feedUrl).toBe('harbour.xml');
    expect(first.instance.post()).toBeUndefined();
    expect(log.mock.calls).toEqual([[expect.stringContaining('<page-test> has no parameter "postt"')]]);
    log.mockRestore();
  });
});

describe('a screen that requires parameters', () => {
  it.each([
    [
      'an unknown name',
      { record: 'Harbour walk', unmarked: 2, records: 'x' },
      'RecordScreen <page-record> has no parameter "records"',
    ],
    [
      'a missing marked input',
      { unmarked: 2, note: 'n' },
      'RecordScreen <page-record> cannot open without parameter "record"',
    ],
    [
      'a missing unmarked one',
      { record: 'Harbour walk' },
      'RecordScreen <page-record> cannot open without parameter "unmarked"',
    ],
    ['all it requires', { record: 'Harbour walk', unmarked: 2 }, undefined],
  ])('given %s, opens or says what is wrong in development', (_case, params, fault) => {
    const ref = TestBed.createComponent(RecordScreen).componentRef;
    const opening = () => handParameters(ref, params, true);
    if (fault) expect(opening).toThrow(fault);
    else {
      opening();
      expect([ref.instance.record(), ref.instance.unmarked(), ref.instance.note()]).toEqual(['Harbour walk', 2, '']);
    }
  });

  it('in production logs a missing one once and opens the screen with what it was given', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = TestBed.createComponent(RecordScreen).componentRef;
    handParameters(first, { unmarked: 3 }, false);
    handParameters(TestBed.createComponent(RecordScreen).componentRef, { unmarked: 4 }, false);
    expect(first.instance.unmarked()).toBe(3);
    expect(log.mock.calls).toEqual([[expect.stringMatching(/<page-record> cannot open without parameter "record"$/)]]);
    log.mockRestore();
  });

  it('has its marked inputs as required keys of its parameters, the rest optional', () => {
    expectTypeOf<ParamsOf<RecordScreen>>().toEqualTypeOf<{
      readonly record: string;
      readonly unmarked?: number;
      readonly note?: string;
      readonly heading?: string;
    }>();
  });
});
