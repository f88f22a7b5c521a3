import { NEVER, Observable, firstValueFrom, of, throwError } from 'rxjs';
import { AnswerError } from './json-request';
import { ServiceFailure, timedRequest } from './timed-request';

class NewsFailure extends ServiceFailure {}

describe('timedRequest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fails a request that is never answered once the limit has passed, and not before', async () => {
    let outcome: unknown = 'open';
    firstValueFrom(timedRequest(NEVER, 20_000)).catch((error: unknown) => (outcome = error));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(outcome).toBe('open');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(ServiceFailure);
    expect(outcome).toMatchObject({ status: 0, body: null });
  });

  it('delivers an answer that comes in time unchanged', async () => {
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
    const make = (s: number, b: unknown, m: string, c: unknown) => new NewsFailure(s, b, m, c);
    const failure = await firstValueFrom(timedRequest(request, 1000, make)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NewsFailure);
    expect(failure).toMatchObject({ status, body });
  });
});
