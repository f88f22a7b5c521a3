// The app's service worker. Requests to other hosts go to the network as they are; when the
// network fails, a picture the app keeps on the device (those of bookmarked posts) is answered
// from there. Everything of the app's own is left to the Angular service worker imported below,
// which keeps the app and the guide.

/** Shared with `CachePictureStore` in src/app/platform/capacitor-facilities.ts. */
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

// Registered first, so it runs before the Angular worker's own listener. That one keeps nothing
// from other hosts, and would turn a failed request into an answer of its own making (a 504),
// which the app could not tell from the host's.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET' || new URL(request.url).origin === self.location.origin) return;
  event.stopImmediatePropagation();
  event.respondWith(fromNetworkOrKept(request));
});

importScripts('./ngsw-worker.js');
