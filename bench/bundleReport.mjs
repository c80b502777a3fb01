#!/usr/bin/env node
// Size of the web bundle (raw and gzip) and the packages that make it up, from its source map.
// Usage: node bench/bundleReport.mjs [dist]   (build with `npx expo export -p web --source-maps`)
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const dir = join(dist, '_expo', 'static', 'js', 'web');
const bundle = readdirSync(dir).find((f) => f.endsWith('.js'));
const code = readFileSync(join(dir, bundle), 'utf8');
console.log(`bundle ${bundle}: ${code.length} bytes raw, ${gzipSync(code).length} bytes gzip`);

let mapText;
try {
  mapText = readFileSync(join(dir, `${bundle}.map`), 'utf8');
} catch {
  console.log('no source map: build with --source-maps for the breakdown');
  process.exit(0);
}
const map = JSON.parse(mapText);
// Metro writes an indexed map: one section per module, in bundle order.
const lineStarts = [0];
for (let i = 0; i < code.length; i++) if (code.charCodeAt(i) === 10) lineStarts.push(i + 1);
const offsetOf = ({ line, column }) => lineStarts[line] + column;
const bytesBySource = new Map();
const sections = map.sections ?? [];
sections.forEach((section, i) => {
  const from = offsetOf(section.offset);
  const to = i + 1 < sections.length ? offsetOf(sections[i + 1].offset) : code.length;
  const source = section.map.sources?.[0] ?? '(unmapped)';
  bytesBySource.set(source, (bytesBySource.get(source) ?? 0) + (to - from));
});
const byPackage = new Map();
for (const [source, bytes] of bytesBySource) {
  const s = String(source);
  const match = s.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  const key = match ? match[1] : s.includes('/src/') ? '(app src)' : '(other)';
  byPackage.set(key, (byPackage.get(key) ?? 0) + bytes);
}
const rows = [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, 15);
for (const [name, bytes] of rows)
  console.log(`${(bytes / 1024).toFixed(0).padStart(7)} KiB  ${name}`);
