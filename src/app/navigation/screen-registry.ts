import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { ScreenArea, ScreenId } from './screens';

export const SCREEN_AREAS = new InjectionToken<readonly ScreenArea[]>('SCREEN_AREAS');

const whenIdle = () =>
  new Promise<void>((done) =>
    'requestIdleCallback' in window ? window.requestIdleCallback(() => done()) : setTimeout(done, 0),
  );

/** Finds a screen's class by name, loading its area's module the first time. */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly areas = inject(SCREEN_AREAS);
  private readonly loading = new Map<ScreenArea, Promise<Type<unknown>[]>>();
  private areaElements?: Promise<void>;
  /** Screens asked for that wait for their area's code; the preload holds back meanwhile. */
  private opening = 0;
  private readonly whenOpened: (() => void)[] = [];

  async resolve(id: ScreenId): Promise<Type<unknown>> {
    const area = this.areas.find((a) => a.screens.includes(id));
    if (!area) throw new Error(`No screen area registers ${id}`);
    this.opening++;
    try {
      const screens = await this.load(area);
      return screens[area.screens.indexOf(id)];
    } finally {
      if (--this.opening === 0) this.whenOpened.splice(0).forEach((wake) => wake());
    }
  }

  /**
   * Fetches every area's code one after the other, so later taps open at once. Each area waits
   * for a quiet moment: no screen the user asked for still loading, and the phone idle, so the
   * preload takes neither the network nor the thread from a tap.
   */
  async preloadAll(): Promise<void> {
    for (const area of this.areas) {
      await this.quiet();
      await this.load(area).catch(() => undefined);
    }
  }

  private async quiet(): Promise<void> {
    while (this.opening > 0) await new Promise<void>((wake) => this.whenOpened.push(wake));
    await whenIdle();
  }

  private load(area: ScreenArea): Promise<Type<unknown>[]> {
    let pending = this.loading.get(area);
    if (!pending) {
      // The area's code and the elements only the areas show download side by side.
      const elements = area.firstScreen ? undefined : this.loadAreaElements();
      pending = Promise.all([area.load(), elements]).then(([m]) =>
        area.screens.map((s) => this.screenOf(m.screens[s], s)),
      );
      // A failed download (offline, new deployment) must not be remembered: the next tap retries.
      pending.catch(() => this.loading.delete(area));
      this.loading.set(area, pending);
    }
    return pending;
  }

  private loadAreaElements(): Promise<void> {
    if (!this.areaElements) {
      const pending = import('./area-elements').then((m) => m.defineAreaElements());
      pending.catch(() => (this.areaElements = undefined));
      this.areaElements = pending;
    }
    return this.areaElements;
  }

  private screenOf(screen: Type<unknown> | undefined, id: ScreenId): Type<unknown> {
    if (!screen) throw new Error(`${id} is registered but its module does not export it`);
    return screen;
  }
}
