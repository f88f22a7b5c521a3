import { TestBed } from '@angular/core/testing';
import { SCREEN_AREAS, ScreenRegistry } from './screen-registry';
import { ScreenArea, ScreenAreaModule } from './screens';

class HomeScreen {}
class TabsScreen {}
class PostsScreen {}

function registryWith(areas: ScreenArea[]): ScreenRegistry {
  TestBed.configureTestingModule({ providers: [{ provide: SCREEN_AREAS, useValue: areas }] });
  return TestBed.inject(ScreenRegistry);
}

describe('ScreenRegistry', () => {
  it('loads an area once and finds each of its screens', async () => {
    const load = vi.fn(async (): Promise<ScreenAreaModule> => ({
      screens: { HomeComponent: HomeScreen, TabsComponent: TabsScreen },
    }));
    const registry = registryWith([
      { module: 'HomeModule', screens: ['HomeComponent', 'TabsComponent'], load, firstScreen: true },
    ]);
    expect(await registry.resolve('TabsComponent')).toBe(TabsScreen);
    expect(await registry.resolve('HomeComponent')).toBe(HomeScreen);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again on the next call', async () => {
    const load = vi
      .fn<() => Promise<ScreenAreaModule>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ screens: { HomeComponent: HomeScreen } });
    const registry = registryWith([{ module: 'HomeModule', screens: ['HomeComponent'], load, firstScreen: true }]);
    await expect(registry.resolve('HomeComponent')).rejects.toThrow('offline');
    expect(await registry.resolve('HomeComponent')).toBe(HomeScreen);
  });

  it('names a screen no area registers, or one its module does not export', async () => {
    const registry = registryWith([
      { module: 'HomeModule', screens: ['HomeComponent'], load: async () => ({ screens: {} }), firstScreen: true },
    ]);
    await expect(registry.resolve('WordpressPosts')).rejects.toThrow('No screen area registers WordpressPosts');
    await expect(registry.resolve('HomeComponent')).rejects.toThrow('HomeComponent is registered');
  });

  it('preloads every area and survives one that fails', async () => {
    const good = vi.fn(async () => ({ screens: { TabsComponent: TabsScreen } }));
    const registry = registryWith([
      {
        module: 'HomeModule',
        screens: ['HomeComponent'],
        load: () => Promise.reject(new Error('offline')),
        firstScreen: true,
      },
      { module: 'TabsModule', screens: ['TabsComponent'], load: good, firstScreen: true },
    ]);
    await registry.preloadAll();
    expect(good).toHaveBeenCalledTimes(1);
  });

  it('starts an area’s opening step for the screen asked for on every request, before its code arrives, and not on the idle preload', async () => {
    let arrive!: (m: ScreenAreaModule) => void;
    const load = vi.fn(() => new Promise<ScreenAreaModule>((resolve) => (arrive = resolve)));
    const opening = vi.fn();
    const registry = registryWith([
      { module: 'HomeModule', screens: ['HomeComponent'], load, firstScreen: true, opening },
    ]);
    const preloaded = registry.preloadAll();
    expect(opening).not.toHaveBeenCalled();
    const first = registry.resolve('HomeComponent');
    expect(opening).toHaveBeenCalledExactlyOnceWith('HomeComponent');
    arrive({ screens: { HomeComponent: HomeScreen } });
    expect(await first).toBe(HomeScreen);
    await preloaded;
    await registry.resolve('HomeComponent');
    expect(opening).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('defines the buttons only the lazily loaded areas show before it hands out their screens', async () => {
    const registry = registryWith([
      {
        module: 'HomeModule',
        screens: ['HomeComponent'],
        load: async () => ({ screens: { HomeComponent: HomeScreen } }),
        firstScreen: true,
      },
      {
        module: 'WordpressModule',
        screens: ['WordpressPosts'],
        load: async () => ({ screens: { WordpressPosts: PostsScreen } }),
      },
    ]);
    await registry.resolve('HomeComponent');
    expect(customElements.get('ion-back-button')).toBeUndefined();
    expect(await registry.resolve('WordpressPosts')).toBe(PostsScreen);
    expect(customElements.get('ion-back-button')).toBeDefined();
    expect(customElements.get('ion-button')).toBeDefined();
  });
});
