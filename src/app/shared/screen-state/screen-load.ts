import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, Subscription, finalize } from 'rxjs';

/**
 * One screen's load, shown in place (`ScreenLoading` while `busy`, `LoadFailed` once `failed`) so
 * the title bar and its back control stay usable throughout. A new run drops the one before it;
 * closing the screen drops the open one. Create it in a screen's field initialiser.
 */
export class ScreenLoad {
  readonly busy = signal(false);
  readonly failed = signal(false);
  private open?: Subscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.open?.unsubscribe());
  }

  /**
   * `show` takes the answer in and says whether it held something to show; an answer that did
   * not, like a failed request, ends in `failed` and then `onFailure`.
   */
  run<T>(request: Observable<T>, show: (answer: T) => boolean, onFailure?: () => void): void {
    this.open?.unsubscribe();
    this.failed.set(false);
    this.busy.set(true);
    const fail = () => {
      this.failed.set(true);
      onFailure?.();
    };
    this.open = request.pipe(finalize(() => this.busy.set(false))).subscribe({
      next: (answer) => {
        if (!show(answer)) fail();
      },
      error: fail,
    });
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
