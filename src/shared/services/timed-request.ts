import { Observable, TimeoutError, map } from 'rxjs';
import { AnswerError } from './json-request';

/**
 * Why a request to an outside service failed. `status` is the HTTP status (0 for no answer at
 * all: no network, or no answer within the time limit); `body` is the answer's body as sent,
 * parsed as JSON where it was JSON; `cause` is what the client reported.
 */
export class ServiceFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    message: string,
    cause?: unknown,
  ) {
    super(message, { cause });
    this.name = 'ServiceFailure';
  }
}

export type FailureMaker = (status: number, body: unknown, message: string, cause: unknown) => ServiceFailure;

const serviceFailure: FailureMaker = (status, body, message, cause) => new ServiceFailure(status, body, message, cause);

/**
 * One request that ends within `limitMs`: a service that accepts it and never answers becomes a
 * failure like any other (its cause a `TimeoutError`), so no screen waits for it for ever; the
 * limit is on the first value. Every failure arrives as the `ServiceFailure` that `fail` makes.
 *
 * The limit is a timer of our own: rxjs's `timeout` operator would bring its schedulers into the
 * start-up download, which holds every rxjs file that any screen uses.
 */
export function timedRequest<T>(
  request: Observable<T>,
  limitMs: number,
  fail: FailureMaker = serviceFailure,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    const timer = setTimeout(() => {
      answer.unsubscribe();
      subscriber.error(toFailure(new TimeoutError(), fail));
    }, limitMs);
    const answer = request.subscribe({
      next: (value) => {
        clearTimeout(timer);
        subscriber.next(value);
      },
      error: (error: unknown) => {
        clearTimeout(timer);
        subscriber.error(toFailure(error, fail));
      },
      complete: () => {
        clearTimeout(timer);
        subscriber.complete();
      },
    });
    return () => {
      clearTimeout(timer);
      answer.unsubscribe();
    };
  });
}

/** Reads an answer into the client's model: `null` or `undefined` when it is not the answer asked for. */
export type AnswerReader<T> = (answer: unknown) => T | null | undefined;

/**
 * The one way the app's JSON clients ask an outside service: `timedRequest`, then the answer read
 * at the edge into a typed model. An answer of the wrong shape is a failure too (status 200, the
 * body as sent), so a screen only ever sees a model or a `ServiceFailure`.
 */
export function readRequest<T>(
  request: Observable<unknown>,
  limitMs: number,
  what: string,
  read: AnswerReader<T>,
  fail: FailureMaker = serviceFailure,
): Observable<T> {
  return timedRequest(request, limitMs, fail).pipe(
    map((answer) => {
      const model = read(answer);
      if (model === null || model === undefined) throw fail(200, answer, `Unexpected answer from ${what}`, undefined);
      return model;
    }),
  );
}

function toFailure(error: unknown, fail: FailureMaker): ServiceFailure {
  if (error instanceof ServiceFailure) return error;
  if (error instanceof AnswerError) return fail(error.status, error.body, error.message, error);
  return fail(0, null, error instanceof Error ? error.message : 'The request failed', error);
}
