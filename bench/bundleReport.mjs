#!/usr/bin/env node
// Size of the web bundle (raw and gzip) per chunk, and the packages that make up the first-load
// chunks and the lazy ones, from the source maps: raw bytes, and the gzip size of each package's
// code compressed on its own (so the packages' gzip figures add up to more than the chunks').
// Usage: node bench/bundleReport.mjs [dist]   (build with `npx expo export -p web --source-maps`)
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const dir = join(dist, '_expo', 'static', 'js', 'web');
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const chunks = readdirSync(dir).filter((f) => f.endsWith('.js'));
/** The chunks the page loads by itself (its script tags); the rest load on demand. */
const firstLoad = new Set(chunks.filter((f) => html.includes(f)));

const kib = (bytes) => `${(bytes / 1024).toFixed(0).padStart(7)} KiB`;

function packagesOf(chunk, code) {
  const mapFile = join(dir, `${chunk}.map`);
  /** Package name -> its modules' code in this chunk. */
  const byPackage = new Map();
  if (!existsSync(mapFile)) return byPackage;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  // Metro writes an indexed map: one section per module, in bundle order.
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
  const offsetOf = ({ line, column }) => lineStarts[line] + column;
  const sections = map.sections ?? [];
  sections.forEach((section, i) => {
    const from = offsetOf(section.offset);
    const to = i + 1 < sections.length ? offsetOf(sections[i + 1].offset) : code.length;
    const source = String(section.map.sources?.[0] ?? '(unmapped)');
    const match = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
    const key = match ? match[1] : source.includes('/src/') ? '(app src)' : '(other)';
    byPackage.set(key, (byPackage.get(key) ?? '') + code.slice(from, to));
  });
  return byPackage;
}

const totals = { first: new Map(), lazy: new Map() };
let firstRaw = 0;
let firstGzip = 0;
let sawMap = false;
for (const chunk of chunks) {
  const code = readFileSync(join(dir, chunk), 'utf8');
  const gzip = gzipSync(code).length;
  const first = firstLoad.has(chunk);
  if (first) {
    firstRaw += code.length;
    firstGzip += gzip;
  }
  console.log(
    `${first ? 'first' : 'lazy '} ${chunk}: ${code.length} bytes raw, ${gzip} bytes gzip`,
  );
  const packages = packagesOf(chunk, code);
  sawMap ||= packages.size > 0;
  const into = first ? totals.first : totals.lazy;
  for (const [name, text] of packages) into.set(name, (into.get(name) ?? '') + text);
}
console.log(`first-load JS: ${firstRaw} bytes raw, ${firstGzip} bytes gzip`);
if (!sawMap) {
  console.log('no source maps: build with --source-maps for the breakdown');
  process.exit(0);
}
for (const [label, byPackage] of [
  ['first-load packages (raw, gzip on its own)', totals.first],
  ['lazy packages (raw, gzip on its own)', totals.lazy],
]) {
  console.log(`\n${label}`);
  const rows = [...byPackage]
    .map(([name, text]) => [name, text.length, gzipSync(text).length])
    .sort((a, b) => b[2] - a[2])
    .slice(0, 25);
  for (const [name, raw, gzip] of rows) console.log(`${kib(raw)} ${kib(gzip)}  ${name}`);
}
