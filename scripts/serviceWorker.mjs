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

self.addEventListener('message', (event) => {
  if (event.data === 'take-over') self.skipWaiting();
});

/** The page itself: from the network when it answers, so a new build is seen; else from the cache. */
async function page(event) {
  const waiting = self.registration.waiting;
  if (waiting) {
    const open = await self.clients.matchAll({ type: 'window' });
    // The last page of this build is navigating: hand over to the new build's worker.
    if (open.length <= 1) {
      waiting.postMessage('take-over');
      return fetch(event.request);
    }
  }
  const cache = await caches.open(shellCache);
  return (await cache.match('/')) ?? fetch(event.request);
}

async function fromCache(request, cacheName, store) {
  const cache = await caches.open(cacheName);
  const hit = await cache.match(request);
  if (hit) return hit;
  const response = await fetch(request);
  if (store && response.ok) await cache.put(request, response.clone());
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

/** Writes sw.js for the build in `dist`; returns the tag that registers it. */
export function writeServiceWorker(dist) {
  const precache = precacheList(dist);
  const hash = createHash('sha256');
  hash.update(readFileSync(join(dist, 'index.html')));
  for (const url of precache) hash.update(url);
  const build = hash.digest('hex').slice(0, 16);
  writeFileSync(join(dist, 'sw.js'), workerSource(build, precache));
  return `<script>if('serviceWorker' in navigator)addEventListener('load',function(){navigator.serviceWorker.register('/sw.js').catch(function(){})})</script>`;
}
