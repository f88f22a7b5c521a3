import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { EventBus, NavigationPayload } from '../navigation/event-bus';

declare global {
  interface Window {
    __orlanzaPublish?: (payload: NavigationPayload | undefined) => void;
    __orlanzaSubscribers?: () => number;
  }
}

/** Lets browser tests publish a site-menu choice and count its listeners. */
export const testHooks: EnvironmentProviders = provideAppInitializer(() => {
  const events = inject(EventBus);
  window.__orlanzaPublish = (payload) => events.publish('navigationEvent', payload);
  window.__orlanzaSubscribers = () => events.subscriberCount('navigationEvent');
});
