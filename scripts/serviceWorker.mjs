// The service worker of a build. At install it stores the app shell (the page, every script
// chunk, the fonts, icons and manifest) and the thumbnails up to a byte budget, dashboard tiles and
// each gallery's first screen first, under a cache named after the build. Thumbnails past the
// budget are kept as they are viewed, in a cache of their own, and so are full pictures (and the
// scaled copies shown in their place). The list of what to store is a file of its own, named
// after the build, so the worker stays small however many pictures the app has. A page is always
// served whole from one build: a new worker waits until no page of the old build is open (or the
// last one navigates), then takes over and drops the old cache.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/** Bytes of thumbnails stored at install, unless the build says otherwise. */
export const defaultThumbnailBudget = 3 * 1024 * 1024;
/** Grid thumbnails of each gallery stored ahead of the others: more than a phone's first screen. */
export const firstScreenThumbnails = 12;

const thumbnailsPrefix = '/assets/assets/thumbnails/';

function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

const urlOf = (dist, file) => `/${relative(dist, file).split(sep).join('/')}`;

/** The precache list file of build `build`. */
const listName = (build) => `precache-${build}.json`;

/** A thumbnail's kind from its web path: the dashboard tile, a scaled viewer copy or a grid one. */
function thumbnailKind(url) {
  const name = posix.basename(url);
  if (name.startsWith('tile_')) return 'tile';
  if (name.startsWith('viewer_')) return 'viewer';
  return 'grid';
}

/**
 * Thumbnails in the order they are worth storing: every dashboard tile, then the first screen of
 * each gallery, then the rest a row at a time across the galleries (the n-th of each, then the
 * n+1-th), so every gallery gets as deep as the budget allows. Galleries come in `galleryOrder`
 * (their folders), others after them by name; a gallery's thumbnails are in picture (name) order.
 */
function thumbnailOrder(thumbnails, galleryOrder) {
  const byFolder = new Map();
  for (const url of [...thumbnails].sort()) {
    const folder = url.slice(thumbnailsPrefix.length).split('/')[0];
    byFolder.set(folder, [...(byFolder.get(folder) ?? []), url]);
  }
  const rank = (folder) => {
    const i = galleryOrder.indexOf(folder);
    return i === -1 ? galleryOrder.length : i;
  };
  const folders = [...byFolder.keys()].sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : 1));
  const tiles = folders.flatMap((f) => byFolder.get(f).filter((u) => thumbnailKind(u) === 'tile'));
  const grids = folders.map((f) => byFolder.get(f).filter((u) => thumbnailKind(u) === 'grid'));
  const ordered = [...tiles, ...grids.flatMap((urls) => urls.slice(0, firstScreenThumbnails))];
  const deepest = Math.max(0, ...grids.map((urls) => urls.length));
  for (let n = firstScreenThumbnails; n < deepest; n++) {
    for (const urls of grids) if (n < urls.length) ordered.push(urls[n]);
  }
  return ordered;
}

/**
 * What the worker stores at install: the app shell, chunks, fonts, and thumbnails in the order of
 * `thumbnailOrder` while their bytes stay within `thumbnailBudget`. Full pictures and the scaled
 * viewer copies are stored as they are viewed.
 */
export function precacheList(
  dist,
  { thumbnailBudget = defaultThumbnailBudget, galleryOrder = [] } = {},
) {
  const shell = ['/'];
  const thumbnails = [];
  for (const file of filesUnder(dist)) {
    const url = urlOf(dist, file);
    if (/\.(br|gz|map)$/.test(url) || url === '/sw.js' || url === '/index.html') continue;
    if (/^\/precache-[0-9a-f]+\.json$/.test(url)) continue;
    if (url.startsWith(thumbnailsPrefix)) {
      if (thumbnailKind(url) !== 'viewer') thumbnails.push(url);
      continue;
    }
    const inShell =
      url.startsWith('/_expo/') || /^\/(manifest\.webmanifest|favicon\.ico|icons\/)/.test(url);
    const font = /\.(ttf|woff2?)$/.test(url);
    if (inShell || font) shell.push(url);
  }
  let bytes = 0;
  const stored = [];
  for (const url of thumbnailOrder(thumbnails, galleryOrder)) {
    bytes += statSync(join(dist, url.slice(1))).size;
    if (bytes > thumbnailBudget) break;
    stored.push(url);
  }
  return [...shell, ...stored].sort();
}

function workerSource(build) {
  return `// Generated at build time: the service worker of build ${build}.
const build = ${JSON.stringify(build)};
const shellCache = 'shell-' + build;
const pictureCache = 'pictures';
const thumbnailCache = 'thumbnails';

self.addEventListener('install', (event) => {
  event.waitUntil(
    fetch('/${listName(build)}', { cache: 'no-cache' })
      .then((response) => {
        if (!response.ok) throw new Error('no precache list for build ' + build);
        return response.json();
      })
      .then((urls) => caches.open(shellCache).then((cache) => cache.addAll(urls))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k.startsWith('shell-') && k !== shellCache).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

// Pages of this build that are about to navigate away (they say so as they unload): the
// navigation that replaces the last of them may hand over to a waiting worker.
const leaving = new Set();

self.addEventListener('message', (event) => {
  if (event.data === 'take-over') self.skipWaiting();
  const client = event.source && 'id' in event.source ? event.source.id : undefined;
  if (client === undefined) return;
  if (event.data === 'leaving') leaving.add(client);
  else if (event.data === 'staying') leaving.delete(client);
});

/**
 * The page itself comes from this build's cache while any page of this build stays open, so all
 * pages of a build are served by its worker. When a newer worker waits and the navigation
 * replaces the last open page, the page comes from the network (the new build) and the new
 * worker takes over; offline, this build's page is kept until the next time.
 */
async function page(event) {
  const waiting = self.registration.waiting;
  if (waiting) {
    const open = await self.clients.matchAll({ type: 'window' });
    for (const id of leaving) if (!open.some((client) => client.id === id)) leaving.delete(id);
    if (open.every((client) => leaving.has(client.id))) {
      const response = await fetch(event.request).catch(() => undefined);
      if (response?.ok) {
        waiting.postMessage('take-over');
        return response;
      }
    }
  }
  return (await caches.match('/', { cacheName: shellCache })) ?? fetch(event.request);
}

/** From the first of the named caches that has it, else from the network (kept in \`store\` if
 * given). A look-up never creates a cache, so a request that comes after a new build removed
 * this one's leaves nothing behind. */
async function fromCache(request, cacheNames, store) {
  for (const cacheName of cacheNames) {
    const hit = await caches.match(request, { cacheName });
    if (hit) return hit;
  }
  const response = await fetch(request);
  if (store && response.ok) await (await caches.open(store)).put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  const path = url.pathname;
  if (request.mode === 'navigate') {
    event.respondWith(page(event));
  } else if (path.startsWith('/assets/assets/downloaded_assets/') || (path.startsWith('${thumbnailsPrefix}') && /\\/viewer_[^/]*$/.test(path))) {
    event.respondWith(fromCache(request, [pictureCache], pictureCache));
  } else if (path.startsWith('${thumbnailsPrefix}')) {
    event.respondWith(fromCache(request, [shellCache, thumbnailCache], thumbnailCache));
  } else {
    event.respondWith(fromCache(request, [shellCache]));
  }
});
`;
}

/**
 * Registers the worker after the page has loaded, and tells the worker in control when the page
 * unloads (or comes back from the back-forward cache), so it knows which of its pages remain. A
 * mail link also asks the page to unload, but the page stays: where the browser names where a
 * navigation goes, only one to a web address counts as leaving.
 */
const registrationScript =
  "<script>if('serviceWorker' in navigator)(function(sw){var away=true;" +
  "addEventListener('load',function(){sw.register('/sw.js').catch(function(){})});" +
  "if(window.navigation)navigation.addEventListener('navigate',function(e){away=/^https?:/.test(e.destination.url)});" +
  "addEventListener('beforeunload',function(){if(away&&sw.controller)sw.controller.postMessage('leaving');away=true});" +
  "addEventListener('pageshow',function(e){if(e.persisted&&sw.controller)sw.controller.postMessage('staying')})" +
  '})(navigator.serviceWorker)</script>';

/**
 * Writes sw.js and its precache list for the build in `dist` (see `precacheList` for `options`);
 * returns the tag that registers it.
 */
export function writeServiceWorker(dist, options) {
  const precache = precacheList(dist, options);
  // The id covers what every stored file holds, not only its name: icons and the manifest keep
  // their names from one release to the next.
  const hash = createHash('sha256');
  for (const url of precache) {
    hash.update(url);
    hash.update(readFileSync(join(dist, url === '/' ? 'index.html' : url.slice(1))));
  }
  const build = hash.digest('hex').slice(0, 16);
  writeFileSync(join(dist, listName(build)), JSON.stringify(precache));
  writeFileSync(join(dist, 'sw.js'), workerSource(build));
  return registrationScript;
}
