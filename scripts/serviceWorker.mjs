// The service worker of a build. It precaches the page, every script chunk, the fonts and the
// thumbnails under a cache named after the build, and keeps full pictures in their own cache as
// they are viewed. A page is always served whole from one build: a new worker waits until no page
// of the old build is open (or the last one navigates), then takes over and drops the old cache.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* filesUnder(path);
    else yield path;
  }
}

const urlOf = (dist, file) => `/${relative(dist, file).split(sep).join('/')}`;

/** What the worker stores at install: the app shell, chunks, fonts and thumbnails. */
export function precacheList(dist) {
  const urls = ['/'];
  for (const file of filesUnder(dist)) {
    const url = urlOf(dist, file);
    if (/\.(br|gz|map)$/.test(url) || url === '/sw.js' || url === '/index.html') continue;
    const shell =
      url.startsWith('/_expo/') || /^\/(manifest\.webmanifest|favicon\.ico|icons\/)/.test(url);
    const font = /\.(ttf|woff2?)$/.test(url);
    const thumbnail = url.startsWith('/assets/assets/thumbnails/');
    if (shell || font || thumbnail) urls.push(url);
  }
  return urls.sort();
}

function workerSource(build, precache) {
  return `// Generated at build time: the service worker of build ${build}.
const build = ${JSON.stringify(build)};
const shellCache = 'shell-' + build;
const pictureCache = 'pictures';
const precache = ${JSON.stringify(precache)};

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(shellCache).then((cache) => cache.addAll(precache)));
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

/** From the named cache, else from the network (kept there if \`store\`). A look-up never creates
 * the cache, so a request that comes after a new build removed this one's leaves nothing behind. */
async function fromCache(request, cacheName, store) {
  const hit = await caches.match(request, { cacheName });
  if (hit) return hit;
  const response = await fetch(request);
  if (store && response.ok) await (await caches.open(cacheName)).put(request, response.clone());
  return response;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(event));
  } else if (url.pathname.startsWith('/assets/assets/downloaded_assets/')) {
    event.respondWith(fromCache(request, pictureCache, true));
  } else if (precache.includes(url.pathname)) {
    event.respondWith(fromCache(request, shellCache, false));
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

/** Writes sw.js for the build in `dist`; returns the tag that registers it. */
export function writeServiceWorker(dist) {
  const precache = precacheList(dist);
  // The id covers what every stored file holds, not only its name: icons and the manifest keep
  // their names from one release to the next.
  const hash = createHash('sha256');
  for (const url of precache) {
    hash.update(url);
    hash.update(readFileSync(join(dist, url === '/' ? 'index.html' : url.slice(1))));
  }
  const build = hash.digest('hex').slice(0, 16);
  writeFileSync(join(dist, 'sw.js'), workerSource(build, precache));
  return registrationScript;
}
