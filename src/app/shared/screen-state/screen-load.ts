import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';
import { ScreenFeedback } from '../screen-feedback';

/**
 * The one way a screen loads from a service: `busy` while the request is open, `failed` once it
 * failed, shown in place (`ScreenLoading`, `LoadFailed`) so the title bar and its back control stay
 * usable throughout; with `cover`, "Please wait" lies over the screen while it is open, too. A new
 * run drops the one before it; closing the screen drops the open one. Create it in a screen's
 * field initialiser.
 */
export class ScreenLoad {
  readonly busy = signal(false);
  readonly failed = signal(false);
  private readonly feedback?: ScreenFeedback;
  private open?: Subscription;

  private readonly coverLimitMs?: number;

  /** `coverLimitMs`: "Please wait" closes itself after this long, whatever the request does. */
  constructor(options: { cover?: boolean; coverLimitMs?: number } = {}) {
    if (options.cover) this.feedback = inject(ScreenFeedback);
    this.coverLimitMs = options.coverLimitMs;
    inject(DestroyRef).onDestroy(() => this.open?.unsubscribe());
  }

  /** `show` takes the answer in; a failure ends in `failed` and then `onFailure`, and changes nothing else. */
  run<T>(request: Observable<T>, show: (answer: T) => void, onFailure?: (error: unknown) => void): void {
    this.stop();
    this.failed.set(false);
    this.busy.set(true);
    let uncover: (() => void) | undefined;
    const end = () => {
      this.busy.set(false);
      uncover?.();
    };
    this.open = request.pipe(finalize(end)).subscribe({
      next: show,
      error: (error: unknown) => {
        this.failed.set(true);
        onFailure?.(error);
      },
    });
    // A request that ended within its subscription (an answer already in) is covered by nothing.
    if (!this.open.closed) uncover = this.feedback?.showLoading(this.coverLimitMs);
  }

  /** Drops the open request without applying its answer. */
  stop(): void {
    this.open?.unsubscribe();
  }
}

/** The first `cap` entries of a list, and how many were left out, so a huge answer cannot freeze the screen. */
export interface CappedList<T> {
  readonly shown: readonly T[];
  readonly leftOut: number;
}

export function capList<T>(entries: readonly T[], cap: number): CappedList<T> {
  return { shown: entries.slice(0, cap), leftOut: Math.max(0, entries.length - cap) };
}
