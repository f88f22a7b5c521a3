import { Component, inject, viewChild } from '@angular/core';
import { menuController } from './shared/ionic/core/menu';
import { TranslateService } from './shared/translation/translate.service';
import { Config } from './config/config';
import { LANGUAGE_KEY } from './language';
import { NO_DEMO_PARAMETERS, readDemoParameters } from './navigation/demo-parameters';
import { EventBus, NavigationPayload } from './navigation/event-bus';
import { NavStackDirective } from './navigation/nav-stack';
import { SCREEN_AREAS, ScreenRegistry } from './navigation/screen-registry';
import { ScreenEntry, ScreenId } from './navigation/screens';
import { KeyValueStore, SplashScreen, StatusBar } from './platform/facilities';
import { platformReady } from './platform/ready';

const PRELOAD_DELAY_MS = 3000;
const requestIdle = (task: () => void) =>
  'requestIdleCallback' in window ? window.requestIdleCallback(task) : setTimeout(task, 0);

/** The root: a split pane with the side menu and the main stack, whose root is the tab page. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class MyApp {
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly translate = inject(TranslateService);
  private readonly store = inject(KeyValueStore);
  private readonly config = inject(Config);
  private readonly registry = inject(ScreenRegistry);
  private readonly areas = inject(SCREEN_AREAS);
  private readonly events = inject(EventBus);

  private readonly nav = viewChild.required<NavStackDirective>('nav');

  protected readonly rootPage: ScreenId = 'TabsComponent';
  protected readonly menuPage: ScreenId = 'WordpressMenus';
  protected wordpressMenusNavigation = false;
  protected readonly pages: ScreenEntry[];

  constructor() {
    this.initializeApp();
    this.translate.setFallbackLang('en');
    void this.store.get(LANGUAGE_KEY).then(
      (stored) => this.applyStoredLanguage(stored),
      () => undefined, // an unreadable store leaves the English fallback in force
    );
    this.pages = [
      { title: 'HOME', component: 'TabsComponent', icon: 'home' },
      { title: 'About', component: 'AboutvoyantraComponent', icon: 'book' },
      { title: 'Map', component: 'GoogleMapsComponent', icon: 'map' },
    ];
    const demo = this.config.demoParameters ? readDemoParameters(location.search, this.areas) : NO_DEMO_PARAMETERS;
    this.wordpressMenusNavigation = this.config.wordpressMenusNavigation || demo.siteMenus;
    this.openDemoScreen(demo.start);
  }

  initializeApp(): void {
    void platformReady()
      .then(() => this.statusBar.styleDefault())
      .then(() => this.splashScreen.hide());
    // Most screens show list rows, which the first screen does not: their elements come as soon
    // as the phone is idle, not with the first tap. A failed fetch is left to that tap.
    void platformReady().then(() =>
      requestIdle(
        () =>
          void import('./shared/ionic/elements/list').then(
            (m) => m.defineListElements(),
            () => undefined,
          ),
      ),
    );
    // Once the first screen is up and the phone is idle, fetch the other screens' code.
    void platformReady().then(() =>
      setTimeout(() => requestIdle(() => void this.registry.preloadAll()), PRELOAD_DELAY_MS),
    );
  }

  openPage(page: ScreenEntry): void {
    void menuController.close();
    void this.nav().setRoot(page.component);
  }

  /** Opens the screen a demo address names the way a site-menu choice does, once tab 1 listens. */
  private openDemoScreen(payload: NavigationPayload | undefined): void {
    if (!payload) return;
    void this.events.whenSubscribed('navigationEvent').then(() => this.events.publish('navigationEvent', payload));
  }

  private applyStoredLanguage(stored: unknown): void {
    if (typeof stored === 'string' && stored !== '') {
      this.translate.use(stored);
    } else {
      this.translate.use('en');
      void this.store.set(LANGUAGE_KEY, 'en');
    }
  }
}
