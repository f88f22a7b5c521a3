import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import { ScreenArea, ScreenId } from './screens';
import { once } from '../shared/fetched-once';

export const SCREEN_AREAS = new InjectionToken<readonly ScreenArea[]>('SCREEN_AREAS');

/** Finds a screen's class by name, loading its area's module the first time. */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly areas = inject(SCREEN_AREAS);
  private readonly loading = new Map<ScreenArea, Promise<Type<unknown>[]>>();
  private readonly loadAreaElements = once(() => import('./area-elements').then((m) => m.defineAreaElements()));

  async resolve(id: ScreenId): Promise<Type<unknown>> {
    const area = this.areas.find((a) => a.screens.includes(id));
    if (!area) throw new Error(`No screen area registers ${id}`);
    area.opening?.(id);
    const screens = await this.load(area);
    return screens[area.screens.indexOf(id)];
  }

  /** Fetches every area's code one after the other, so later taps open at once. */
  async preloadAll(): Promise<void> {
    for (const area of this.areas) {
      await this.load(area).catch(() => undefined);
    }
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

  private screenOf(screen: Type<unknown> | undefined, id: ScreenId): Type<unknown> {
    if (!screen) throw new Error(`${id} is registered but its module does not export it`);
    return screen;
  }
}
