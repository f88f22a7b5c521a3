/*
 * Hangs the event bus and the screen registry on window while the app initialises, so a script
 * outside Angular can reach them.
 */
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { EventBus, NavigationPayload } from '../navigation/event-bus';
import { SCREEN_AREAS } from '../navigation/screen-registry';

declare global {
  interface Window {
    __orlanzaPublish?: (payload: NavigationPayload | undefined) => void;
    __orlanzaSubscribers?: () => number;
    __orlanzaScreens?: readonly string[];
  }
}

/** Lets browser tests publish a site-menu choice, count its listeners and list every registered screen. */
export const testHooks: EnvironmentProviders = provideAppInitializer(() => {
  // inject works only while the initialiser runs, so the bus is taken here and the functions below
  // keep it for later calls.
  const events = inject(EventBus);
  window.__orlanzaPublish = (payload) => events.publish('navigationEvent', payload);
  window.__orlanzaSubscribers = () => events.subscriberCount('navigationEvent');
  window.__orlanzaScreens = inject(SCREEN_AREAS).flatMap((area) => area.screens);
});
