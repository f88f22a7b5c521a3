// The app's service worker. Pictures from other hosts that the app keeps on the device (those of
// bookmarked posts) are shown from the device when the network fails; everything else is left to
// the Angular service worker imported below, which keeps the app and the guide.

/** Shared with `CachePictureStore` in src/app/platform/web-facilities.ts. */
const PICTURE_CACHE = 'orlanza-kept-pictures';

async function fromNetworkOrKept(request) {
  try {
    return await fetch(request);
  } catch (failure) {
    const kept = await (await caches.open(PICTURE_CACHE)).match(request.url);
    if (kept) return kept;
    throw failure;
  }
}

// Registered first, so it runs before the Angular worker's own listener, which would otherwise
// answer these requests from the network alone (it keeps only the app's own files).
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || request.destination !== 'image') return;
  if (new URL(request.url).origin === self.location.origin) return;
  event.stopImmediatePropagation();
  event.respondWith(fromNetworkOrKept(request));
});

importScripts('./ngsw-worker.js');
