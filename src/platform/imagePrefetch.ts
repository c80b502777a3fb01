/** The addresses fetched ahead lately, the newest last; at most `rememberedAtMost`. */
const remembered: string[] = [];
const rememberedAtMost = 64;
let watchingController = false;

function load(addresses: readonly string[]): void {
  for (const address of addresses) {
    const image = new Image();
    image.decoding = 'async';
    image.src = address;
    image.decode().catch(() => {});
  }
}

/**
 * Once the app's service worker takes the page over (the first visit, once it is installed), the
 * browser no longer reuses images it loaded before: a view drawing one again waits for a new load
 * through the worker, a frame or more. The images fetched ahead lately are loaded again, in idle
 * time, so that they stay at hand.
 */
function reloadWhenTakenOver(): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (watchingController || !workers || workers.controller) return;
  watchingController = true;
  workers.addEventListener(
    'controllerchange',
    () => {
      const again = () => load(remembered);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(again, { timeout: 2000 });
      else setTimeout(again, 200);
    },
    { once: true },
  );
}

/**
 * Web: starts fetching and decoding the images at `addresses`, so that views drawing them soon
 * find them in the browser's memory cache. Nothing is reported: a failure is the view's to show.
 */
export function prefetchImages(addresses: readonly string[]): void {
  load(addresses);
  for (const address of addresses) {
    const known = remembered.indexOf(address);
    if (known >= 0) remembered.splice(known, 1);
    remembered.push(address);
  }
  remembered.splice(0, Math.max(0, remembered.length - rememberedAtMost));
  reloadWhenTakenOver();
}
