import { DestroyRef, Signal, computed, effect, inject, signal, untracked } from '@angular/core';

/** How many rows one step draws: on a slow phone a screenful takes well under 200 ms. */
export const ROWS_PER_STEP = 10;

/**
 * A list drawn a few rows at a time, one step per frame, so that a long answer never holds up
 * the page for the whole of its drawing: the first rows show at once, the rest follow. Create it
 * in a screen's field initialiser; a new list starts again from its first step, while a list that
 * only grew at its end (the next page of an endless list) keeps the rows drawn and adds the new
 * ones step by step, so nothing above the reader's place goes away.
 */
export class DrawnInSteps<T> {
  private readonly count = signal(0);
  readonly rows = computed(() => this.all().slice(0, this.count()));
  /** Every row is drawn. */
  readonly complete = computed(() => this.count() >= this.all().length);

  constructor(
    private readonly all: Signal<readonly T[]>,
    step = ROWS_PER_STEP,
  ) {
    let frame: number | undefined;
    const grow = (total: number) => {
      if (this.count() >= total) return;
      frame = requestAnimationFrame(() => {
        this.count.update((count) => Math.min(count + step, total));
        grow(total);
      });
    };
    let before: readonly T[] = [];
    effect(() => {
      const list = this.all();
      untracked(() => {
        if (frame !== undefined) cancelAnimationFrame(frame);
        const drawn = this.count();
        const grown = drawn > 0 && drawn <= list.length && before.slice(0, drawn).every((row, i) => row === list[i]);
        before = list;
        if (!grown) this.count.set(Math.min(step, list.length));
        grow(list.length);
      });
    });
    inject(DestroyRef).onDestroy(() => frame !== undefined && cancelAnimationFrame(frame));
  }
}
