/*
 * Checks the ways a `timedRequest` can end: by its limit, by an answer and by an error of the
 * source. The sources are hand-made observables, and fake timers stand in for the clock, so a
 * limit of 20 seconds costs no real time. Tests that depend on time subscribe first and then move
 * the clock, because nothing fires until it is moved.
 */
import { Observable, TimeoutError, firstValueFrom, of, throwError } from 'rxjs';
import { AnswerError } from './json-request';
import { ServiceFailure, timedRequest } from './timed-request';

/**
 * Lets the last test tell the caller's own maker from the default one, which would give a plain
 * `ServiceFailure`.
 */
class NewsFailure extends ServiceFailure {}

describe('timedRequest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a request that is never answered once the limit has passed, and not before, and calls it off', async () => {
    let outcome: unknown = 'open';
    let calledOff = false;
    // Never emits; the inner function is its teardown, so `calledOff` turns true when
    // `timedRequest` unsubscribes from it.
    const unanswered = new Observable<never>(() => () => (calledOff = true));
    // Not awaited, since the promise settles only when the clock is advanced below; awaiting it
    // here would hang.
    firstValueFrom(timedRequest(unanswered, 20_000)).catch((error: unknown) => (outcome = error));
    // The async form also lets promise callbacks run, so `outcome` is up to date when it is
    // checked.
    await vi.advanceTimersByTimeAsync(19_999);
    expect([outcome, calledOff]).toEqual(['open', false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(ServiceFailure);
    expect(outcome).toMatchObject({ status: 0, body: null });
    // The accounts area tells "no answer" from an unreadable one by this cause.
    expect((outcome as ServiceFailure).cause).toBeInstanceOf(TimeoutError);
    expect(calledOff).toBe(true);
  });

  it('lets an answer that came in time finish however long it takes after', async () => {
    // The first value comes at once and clears the 1000 ms timer; the second comes at 5000 ms,
    // well past the limit, and must still arrive.
    const slowAfterFirst = new Observable<number>((subscriber) => {
      subscriber.next(1);
      const timer = setTimeout(() => (subscriber.next(2), subscriber.complete()), 5_000);
      return () => clearTimeout(timer);
    });
    const values: number[] = [];
    const done = new Promise<void>((resolve, reject) =>
      timedRequest(slowAfterFirst, 1000).subscribe({ next: (v) => values.push(v), error: reject, complete: resolve }),
    );
    await vi.advanceTimersByTimeAsync(5_000);
    await done;
    expect(values).toEqual([1, 2]);
  });

  it('delivers an answer that comes in time unchanged', async () => {
    // `of` emits during the subscribe call itself, which works because `timedRequest` sets its
    // timer before subscribing.
    await expect(firstValueFrom(timedRequest(of({ items: [] }), 10))).resolves.toEqual({ items: [] });
  });

  it.each<[string, Observable<never>, number, unknown]>([
    [
      'an error answer keeps its status and body',
      throwError(() => new AnswerError(403, { message: 'No' }, 'GET /x: 403')),
      403,
      { message: 'No' },
    ],
    ['no network', throwError(() => new TypeError('Failed to fetch')), 0, null],
    ['an exception on the way', throwError(() => new TypeError('n.map is not a function')), 0, null],
  ])('%s, as the failure the caller makes', async (_case, request, status, body) => {
    // Receives what `toFailure` derives: 403 and the parsed body from the `AnswerError`, but 0 and
    // null from a `TypeError`, which carries no answer.
    const make = (s: number, b: unknown, m: string, c: unknown) => new NewsFailure(s, b, m, c);
    const failure = await firstValueFrom(timedRequest(request, 1000, make)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NewsFailure);
    expect(failure).toMatchObject({ status, body });
  });
});
