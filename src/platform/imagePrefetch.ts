/** The addresses fetched ahead lately, the newest last; at most `rememberedAtMost`. */
const remembered: string[] = [];
const rememberedAtMost = 64;
/** How many of the newest are loaded again at once when a worker takes over; the rest when idle. */
const reloadedAtOnce = 16;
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
 * through the worker, a frame or more, and a picture drawn a moment ago blinks out meanwhile (a
 * gallery's first frame and then its grid). The newest images fetched ahead are loaded again at
 * once, the pictures views are about to draw; the older ones in idle time.
 */
function reloadWhenTakenOver(): void {
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (watchingController || !workers || workers.controller) return;
  watchingController = true;
  workers.addEventListener(
    'controllerchange',
    () => {
      const older = remembered.slice(0, -reloadedAtOnce);
      load(remembered.slice(-reloadedAtOnce));
      if (older.length === 0) return;
      const again = () => load(older);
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
