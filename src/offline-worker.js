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

// Where the browser follows routes of its own, a later visit need not wait for this worker to
// start and read its state (about 150 ms before the page's HTML, 14 ms from the network here):
// - the page races the network against the worker. Online the network is usually first, offline
//   the worker answers. Either page names scripts that are then found: the newest ones on the
//   network, or those of the version the worker keeps, whose files it holds;
// - the build's hashed files (a name stands for one content) come from the worker's copy when it
//   holds them, and from the network when it does not, as for a page newer than the copy.
const HASHED_FILES = ['main-*.js', 'chunk-*.js', 'styles-*.css'];

function laterVisitRoutes() {
  return [
    [{ condition: { requestMode: 'navigate' }, source: 'race-network-and-fetch-handler' }],
    HASHED_FILES.map((file) => ({
      condition: { urlPattern: new URLPattern(file, self.registration.scope), requestMethod: 'GET' },
      source: 'cache',
    })),
  ];
}

// Each set on its own, so a browser that knows only some sources still takes the others.
self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  event.waitUntil(
    Promise.all(laterVisitRoutes().map((rules) => event.addRoutes(rules).catch((error) => console.warn(error)))),
  );
});

importScripts('./ngsw-worker.js');
