/*
 * Checks `ScreenLoad` against requests the tests answer by hand: a `Subject` stays open until told
 * otherwise, while `of` and `throwError` end during the subscription. The stub for
 * `ScreenFeedback` keeps two counts. `covers` falls again on closing and `opened` does not, so a
 * cover that came and went at once still leaves a trace.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ScreenFeedback } from '../screen-feedback';
import { ScreenLoad } from './screen-load';

describe('ScreenLoad', () => {
  /** "Please wait" as a count of indicators open: it is drawn by the app's overlay, not here. */
  let covers: number;
  /** Every indicator ever opened, closed or not. */
  let opened: number;
  let screen: EnvironmentInjector;
  let load: ScreenLoad;

  beforeEach(() => {
    covers = 0;
    opened = 0;
    const feedback = {
      showLoading: () => {
        covers++;
        opened++;
        // A second call of the same closer would take the count below zero, so the checks for 0
        // also catch a cover closed twice.
        return () => covers--;
      },
    };
    // An injector of its own stands for the screen: destroying it fires the `DestroyRef` that
    // `ScreenLoad` registered with.
    screen = createEnvironmentInjector(
      [{ provide: ScreenFeedback, useValue: feedback }],
      TestBed.inject(EnvironmentInjector),
    );
    load = runInInjectionContext(screen, () => new ScreenLoad({ cover: true }));
  });

  it('shows the answer of the latest run only, busy and covered until it is in', () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    const shown: string[] = [];
    load.run(first, (answer) => shown.push(answer));
    load.run(second, (answer) => shown.push(answer));
    // The second run unsubscribes the first, whose `finalize` closes its cover: two opened, one
    // left.
    expect(first.observed).toBe(false);
    expect([load.busy(), covers]).toEqual([true, 1]);
    expect(opened).toBe(2);
    second.next('Harbour walk');
    second.complete();
    expect(shown).toEqual(['Harbour walk']);
    expect([load.busy(), load.failed(), covers]).toEqual([false, false, 0]);
  });

  it('ends in failed after a failure, and a new run clears it', () => {
    const request = new Subject<string>();
    const onFailure = vi.fn();
    const show = vi.fn();
    load.run(request, show, onFailure);
    request.error(new Error('503'));
    expect([load.failed(), load.busy(), covers]).toEqual([true, false, 0]);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(show).not.toHaveBeenCalled();
    // This request stays unanswered, so `failed` can only have been cleared by the start of the
    // run.
    load.run(new Subject<string>(), show);
    expect(load.failed()).toBe(false);
  });

  // An answer asked for at the tap may be in before the screen asks for it: nothing is waited for.
  it.each<[string, Observable<string>, boolean]>([
    ['an answer', of('Harbour walk'), false],
    ['a failure', throwError(() => new Error('503')), true],
  ])('opens no cover for %s had within the subscription', (_case, request, failed) => {
    const show = vi.fn();
    load.run(request, show, () => undefined);
    // The subscription is already closed when `run` looks at it, so `showLoading` is not called.
    expect(opened).toBe(0);
    expect([load.busy(), load.failed(), show.mock.calls.length]).toEqual([false, failed, failed ? 0 : 1]);
  });

  it('drops the open request and its cover when the screen closes', () => {
    const request = new Subject<string>();
    load.run(request, () => undefined);
    // Destroying unsubscribes, and `finalize` then closes the cover just as it does after an
    // answer.
    screen.destroy();
    expect(request.observed).toBe(false);
    expect(covers).toBe(0);
  });
});
