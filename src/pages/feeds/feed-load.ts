import { Observable, catchError, EMPTY } from 'rxjs';

/**
 * A feed-reader request whose failure is a state of the screen: `failed()` runs instead of the
 * answer, so the screen can put its short message where the list would be.
 */
export function orFailure<T>(request: Observable<T>, failed: () => void): Observable<T> {
  return request.pipe(
    catchError(() => {
      failed();
      return EMPTY;
    }),
  );
}
