#!/usr/bin/env node
// The steps of a web build after the export: the manifest, font preloads and the service worker in
// the page's head, then gzip and brotli copies of the text files.
// Usage: node scripts/finishWebBuild.mjs [dist]
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { compressBuild } from './compressBuild.mjs';
import { writeServiceWorker } from './serviceWorker.mjs';
import { writeManifest } from './webManifest.mjs';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const dist = resolve(process.argv[2] ?? 'dist');

/**
 * The text faces the dashboard draws (app bar title, tile titles and captions of the sample's type
 * scale): preloaded so they swap in early. Other faces load when a screen uses them.
 */
const firstScreenFaces = ['Roboto_500Medium', 'Roboto_300Light', 'Lato_700Bold'];

function fontPreloads() {
  const fonts = join(dist, 'assets', 'node_modules', '@expo-google-fonts');
  const found = [];
  for (const family of readdirSync(fonts)) {
    for (const weight of readdirSync(join(fonts, family))) {
      for (const file of readdirSync(join(fonts, family, weight))) {
        const face = file.split('.')[0];
        if (firstScreenFaces.includes(face) && file.endsWith('.ttf')) {
          const href = `/assets/node_modules/@expo-google-fonts/${family}/${weight}/${file}`;
          found.push(`<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`);
        }
      }
    }
  }
  return found;
}

const indexFile = join(dist, 'index.html');
let html = readFileSync(indexFile, 'utf8');
const head = [...writeManifest(dist, projectRoot), ...fontPreloads()];
html = html.replace('</head>', `${head.map((tag) => `    ${tag}\n`).join('')}  </head>`);
writeFileSync(indexFile, html);
// The worker's build id covers the final page, so it is written after the page is complete.
const register = writeServiceWorker(dist);
writeFileSync(indexFile, html.replace('</body>', `${register}\n</body>`));

const compressed = compressBuild(dist);
console.log(`Compressed ${compressed} text files (gzip and brotli copies)`);
