import { Injectable } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { jsonRequest } from './json-request';

/** How long an answer asked for at a tap waits for its screen; after that it is dropped unread. */
export const EARLY_ANSWER_KEEP_MS = 15_000;

type Settled = { ok: true; value: unknown } | { ok: false };

interface EarlyAnswer {
  readonly settled: Promise<Settled>;
  /** How it ended, once it has. */
  outcome?: Settled;
  readonly request: Subscription;
  readonly expiry: ReturnType<typeof setTimeout>;
}

/**
 * GET requests started at the tap that opens a screen, while its area's code is still on its
 * way, and handed to the screen's client when it asks for the same address: on a slow network
 * the screen's first answer then arrives a few round trips sooner. Each answer is handed over
 * once. One that failed is not handed on: the client asks again itself, so its failures and
 * offline states are the ones it always had. One that no screen asked for within `keepMs` is
 * dropped (its request called off if still open), so a later opening never reads an old answer.
 */
@Injectable({ providedIn: 'root', useFactory: () => new EarlyRequests() })
export class EarlyRequests {
  private readonly answers = new Map<string, EarlyAnswer>();
  private readonly keepMs: number;

  constructor(keepMs = EARLY_ANSWER_KEEP_MS) {
    this.keepMs = keepMs;
  }

  /** Asks for `url` now; an answer still unread for the same address is replaced. */
  start(url: string): void {
    this.drop(url);
    let settle!: (settled: Settled) => void;
    const settled = new Promise<Settled>((resolve) => (settle = resolve));
    const end = (outcome: Settled) => {
      answer.outcome = outcome;
      settle(outcome);
    };
    const request = jsonRequest(url).subscribe({
      next: (value) => end({ ok: true, value }),
      error: () => end({ ok: false }),
    });
    const expiry = setTimeout(() => this.drop(url), this.keepMs);
    const answer: EarlyAnswer = { settled, request, expiry };
    this.answers.set(url, answer);
  }

  /**
   * A GET of `url` for a client: the early answer for that address if one is waiting, else (or
   * when it failed) a request of its own. Chosen on subscription, so a request built and never
   * sent takes nothing; calling it off calls off the early request too. An answer already in is
   * handed over within the subscription, so the screen shows it in the step that asked, with no
   * loading indicator made for a request that is no longer open.
   */
  get(url: string): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      const early = this.take(url);
      if (!early) return jsonRequest(url).subscribe(subscriber);
      let own: Subscription | undefined;
      let closed = false;
      const handOver = (settled: Settled) => {
        if (closed) return;
        if (!settled.ok) {
          own = jsonRequest(url).subscribe(subscriber);
          return;
        }
        subscriber.next(settled.value);
        subscriber.complete();
      };
      if (early.outcome) handOver(early.outcome);
      else void early.settled.then(handOver);
      return () => {
        closed = true;
        early.request.unsubscribe();
        own?.unsubscribe();
      };
    });
  }

  private take(url: string): EarlyAnswer | undefined {
    const early = this.answers.get(url);
    if (!early) return undefined;
    clearTimeout(early.expiry);
    this.answers.delete(url);
    return early;
  }

  private drop(url: string): void {
    this.take(url)?.request.unsubscribe();
  }
}
