import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BackButton } from '../platform/facilities';

/** What a navigation stack offers the back button. */
export interface BackStack {
  /** The stack's element: where it is shown decides whether it is the current stack. */
  readonly element: HTMLElement;
  length(): Promise<number>;
  pop(): Promise<void>;
}

/** One answer to Ionic's back event: its overlays and its menu register to close themselves. */
interface BackHandler {
  priority: number;
  handler: (processNextHandler: () => Promise<void>) => unknown;
}

/**
 * The back of the phone or browser, as the app's own: an open overlay or menu closes first (Ionic's
 * overlays and menu answer its back event for that), then the current stack pops its top screen,
 * and at a stack's first screen the app is left as the platform leaves it.
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly back = inject(BackButton);
  private readonly document = inject(DOCUMENT);
  private readonly stacks = new Set<BackStack>();
  private busy = false;

  constructor() {
    this.back.presses().subscribe(() => void this.goBack());
  }

  /** Lets the back pop the stack while it lives; the returned function ends that. */
  register(stack: BackStack): () => void {
    this.stacks.add(stack);
    return () => this.stacks.delete(stack);
  }

  private async goBack(): Promise<void> {
    // A press during the last one's transition is dropped, as a phone's shell drops it.
    if (this.busy) return;
    this.busy = true;
    try {
      await this.closeOrPop();
    } finally {
      this.busy = false;
    }
  }

  private async closeOrPop(): Promise<void> {
    const handlers: BackHandler[] = [];
    this.document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: BackHandler['handler']) => handlers.push({ priority, handler }),
        },
      }),
    );
    // Highest priority first; of equal ones the last registered, as Ionic orders them.
    const ordered = handlers.reverse().sort((a, b) => b.priority - a.priority);
    const run = async (index: number): Promise<void> => {
      const next = ordered[index];
      if (next) await next.handler(() => run(index + 1));
      else await this.popOrLeave();
    };
    await run(0);
  }

  private async popOrLeave(): Promise<void> {
    const stack = this.currentStack();
    if (stack && (await stack.length()) > 1) await stack.pop();
    else await this.back.leave();
  }

  /** The innermost stack on screen outside the side menu: a tab's stack rather than the tab page's. */
  private currentStack(): BackStack | undefined {
    const shown = [...this.stacks].filter((s) => s.element.checkVisibility() && !s.element.closest('ion-menu'));
    return shown.find((stack) => !shown.some((other) => other !== stack && stack.element.contains(other.element)));
  }
}
