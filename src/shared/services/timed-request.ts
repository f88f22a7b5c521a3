import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, throwError, timeout } from 'rxjs';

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
 * failure like any other, so no screen waits for it for ever. Every failure arrives as the
 * `ServiceFailure` that `fail` makes.
 */
export function timedRequest<T>(
  request: Observable<T>,
  limitMs: number,
  fail: FailureMaker = serviceFailure,
): Observable<T> {
  return request.pipe(
    timeout({ first: limitMs }),
    catchError((error: unknown) => throwError(() => toFailure(error, fail))),
  );
}

function toFailure(error: unknown, fail: FailureMaker): ServiceFailure {
  if (error instanceof ServiceFailure) return error;
  if (error instanceof HttpErrorResponse) return fail(error.status, error.error, error.message, error);
  return fail(0, null, error instanceof Error ? error.message : 'The request failed', error);
}
