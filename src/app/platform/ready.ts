/**
 * Resolves once the page has finished loading. In the browser and inside the native shell alike
 * that is when the phone's facilities can be called: the native bridge is in place before the
 * page's scripts run.
 */
export function platformReady(): Promise<void> {
  if (document.readyState !== 'loading') return Promise.resolve();
  return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
}
