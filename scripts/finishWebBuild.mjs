#!/usr/bin/env node
// The steps of a web build after the export: the packaged pictures and thumbnails, the manifest and font preloads in the page's head, the
// prerendered first screen, the service worker, then gzip and brotli copies of the text files.
// Usage: node scripts/finishWebBuild.mjs [dist]
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressBuild } from './compressBuild.mjs';
import { prerenderFirstScreen } from './prerenderFirstScreen.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { copyWebAssets } from './webAssets.mjs';
import { writeManifest } from './webManifest.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(process.argv[2] ?? 'dist');

/**
 * The text faces the dashboard draws (app bar title, tile titles and captions of the sample's type
 * scale): preloaded so they swap in early. Other faces load when a screen uses them.
 */
const firstScreenFaces = ['Roboto_500Medium', 'Roboto_300Light', 'Lato_700Bold'];

function fontPreloads() {
  const found = [];
  // Metro places a package's assets under assets/ by their path from the project, which is not
  // always node_modules/ (a linked node_modules lands elsewhere): look for the faces by name.
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.ttf') && firstScreenFaces.includes(entry.name.split('.')[0])) {
        const href = '/' + relative(dist, path).split(sep).map(encodeURI).join('/');
        found.push(`<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`);
      }
    }
  };
  if (existsSync(join(dist, 'assets'))) walk(join(dist, 'assets'));
  return found.sort();
}

/**
 * What the worker stores at install: the galleries in the app's order, and the thumbnails' byte
 * budget (`PRECACHE_THUMBNAIL_BYTES`, else the worker's default).
 */
function precacheOptions() {
  const data = JSON.parse(readFileSync(join(projectRoot, 'src', 'config', 'appData.json'), 'utf8'));
  const budget = process.env.PRECACHE_THUMBNAIL_BYTES;
  if (budget !== undefined && !/^\d+$/.test(budget)) {
    throw new Error(`PRECACHE_THUMBNAIL_BYTES must be a number of bytes, not ${budget}`);
  }
  return {
    galleryOrder: data.galleries.map((gallery) => gallery.folder),
    ...(budget !== undefined && { thumbnailBudget: Number(budget) }),
  };
}

const indexFile = join(dist, 'index.html');
console.log(`Copied ${copyWebAssets(dist, projectRoot)} packaged pictures and thumbnails`);
let html = readFileSync(indexFile, 'utf8');
const head = [...writeManifest(dist, projectRoot), ...fontPreloads()];
html = html.replace('</head>', `${head.map((tag) => `    ${tag}\n`).join('')}  </head>`);
writeFileSync(indexFile, html);
if (await prerenderFirstScreen(dist)) {
  html = readFileSync(indexFile, 'utf8');
  console.log('Prerendered the first screen into index.html');
}
// The worker's build id covers the final page, so it is written after the page is complete.
const register = writeServiceWorker(dist, precacheOptions());
writeFileSync(indexFile, html.replace('</body>', `${register}\n</body>`));

const compressed = compressBuild(dist);
console.log(`Compressed ${compressed} text files (gzip and brotli copies)`);
