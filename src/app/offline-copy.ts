import { isDevMode } from '@angular/core';

const REGISTER_DELAY_MS = 3000;

/**
 * Registers the service worker that keeps the guide, and the pictures of bookmarked posts,
 * readable offline (production builds only): `offline-worker.js`, which runs Angular's.
 * Registered directly rather than through Angular's service-worker module: the app uses none of
 * that module's update or push features, and its code would join the start-up download.
 * The delay keeps the worker's own downloads off the first screen's path.
 */
export function registerOfflineCopy(): void {
  if (isDevMode() || !('serviceWorker' in navigator)) return;
  setTimeout(() => {
    navigator.serviceWorker.register('offline-worker.js').catch((error: unknown) => console.warn(error));
  }, REGISTER_DELAY_MS);
}
