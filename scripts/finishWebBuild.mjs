#!/usr/bin/env node
// The steps of a web build after the export: compressed copies of the text files.
// Usage: node scripts/finishWebBuild.mjs [dist]
import { resolve } from 'node:path';
import { compressBuild } from './compressBuild.mjs';

const dist = resolve(process.argv[2] ?? 'dist');
const compressed = compressBuild(dist);
console.log(`Compressed ${compressed} text files (gzip and brotli copies)`);
