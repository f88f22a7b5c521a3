import { Observable } from 'rxjs';

/** An answer with an error status, or a body that is not JSON: the status and the body as sent. */
export class AnswerError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    message: string,
  ) {
    super(message);
    this.name = 'AnswerError';
  }
}

/** JSON where the text is JSON, else the text itself; an empty body is `null`. */
function bodyOf(text: string): { json: boolean; value: unknown } {
  if (text === '') return { json: true, value: null };
  try {
    return { json: true, value: JSON.parse(text) as unknown };
  } catch {
    return { json: false, value: text };
  }
}

/**
 * One request for a JSON answer, made on subscription and called off (the fetch aborted) on
 * unsubscription, as when a time limit runs out. Emits the parsed body of a 2xx answer; an error
 * status, or a 2xx body that is not JSON, fails with an `AnswerError`, and no answer at all (no
 * network, a refused connection) with what `fetch` reports. A body to send goes as JSON.
 *
 * The app's clients use this rather than Angular's HTTP client: the start-up code imports the
 * package file that holds that client, so any use of it by a lazily loaded screen would put the
 * whole client into the start-up download (about 18 kB).
 */
export function jsonRequest(url: string, method: 'GET' | 'POST' = 'GET', body?: unknown): Observable<unknown> {
  return new Observable<unknown>((subscriber) => {
    const abort = new AbortController();
    const headers: Record<string, string> = { accept: 'application/json, text/plain, */*' };
    if (body !== undefined) headers['content-type'] = 'application/json';
    fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: abort.signal,
    })
      .then(async (response) => {
        const { json, value } = bodyOf(await response.text());
        if (!response.ok) throw new AnswerError(response.status, value, `${method} ${url}: ${response.status}`);
        if (!json) throw new AnswerError(response.status, value, `${method} ${url}: the answer is not JSON`);
        subscriber.next(value);
        subscriber.complete();
      })
      .catch((error: unknown) => subscriber.error(error));
    return () => abort.abort();
  });
}
