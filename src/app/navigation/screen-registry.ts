import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { ScreenArea, ScreenId } from './screens';

export const SCREEN_AREAS = new InjectionToken<readonly ScreenArea[]>('SCREEN_AREAS');

/** Finds a screen's class by name, loading its area's module the first time. */
@Injectable({ providedIn: 'root' })
export class ScreenRegistry {
  private readonly areas = inject(SCREEN_AREAS);
  private readonly root = inject(EnvironmentInjector);
  private readonly loading = new Map<ScreenArea, Promise<Type<unknown>[]>>();
  private readonly environments = new WeakMap<Type<unknown>, EnvironmentInjector>();
  private areaServices?: Promise<EnvironmentInjector>;

  async resolve(id: ScreenId): Promise<Type<unknown>> {
    const area = this.areas.find((a) => a.screens.includes(id));
    if (!area) throw new Error(`No screen area registers ${id}`);
    const screens = await this.load(area);
    return screens[area.screens.indexOf(id)];
  }

  /** The injector a resolved screen is made in: the area services' for a lazily loaded area. */
  environmentOf(screen: Type<unknown>): EnvironmentInjector {
    return this.environments.get(screen) ?? this.root;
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
      // The area's code and the services it needs download side by side.
      const environment = area.firstScreen ? Promise.resolve(this.root) : this.loadAreaServices();
      pending = Promise.all([area.load(), environment]).then(([m, injector]) =>
        area.screens.map((s) => {
          const screen = this.screenOf(m.screens[s], s);
          this.environments.set(screen, injector);
          return screen;
        }),
      );
      // A failed download (offline, new deployment) must not be remembered: the next tap retries.
      pending.catch(() => this.loading.delete(area));
      this.loading.set(area, pending);
    }
    return pending;
  }

  private loadAreaServices(): Promise<EnvironmentInjector> {
    if (!this.areaServices) {
      const pending = import('./area-services').then((m) =>
        createEnvironmentInjector(m.prepareAreaServices(), this.root, 'Area services'),
      );
      pending.catch(() => (this.areaServices = undefined));
      this.areaServices = pending;
    }
    return this.areaServices;
  }

  private screenOf(screen: Type<unknown> | undefined, id: ScreenId): Type<unknown> {
    if (!screen) throw new Error(`${id} is registered but its module does not export it`);
    return screen;
  }
}
