/**
 * A throwaway copy of the project for the web benchmarks: its own app description and picture
 * folders, the configuration generated there and the copy exported for the web. The dependencies
 * are linked, not copied, and the working tree is never touched.
 */
import { execFileSync, type ChildProcess } from 'node:child_process';
import { copyFileSync, cpSync, mkdirSync, readFileSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { startStaticServer } from '../scripts/startStaticServer';

export const root = join(__dirname, '..');

export interface ThrowawayGallery {
  readonly title: string;
  readonly folder: string;
  readonly count: number;
  /** The file to copy as picture `index`. */
  readonly picture: (index: number) => string;
  /** A ready grid thumbnail for picture `index`; without one the generator makes it. */
  readonly thumbnail?: (index: number) => string;
}

/** The name of picture `index` in a throwaway gallery. */
export function throwawayFileName(index: number): string {
  return `file_${1730000000000 + index}.jpg`;
}

/** Builds the copy in `work` with these galleries; returns the exported web build's folder. */
export function buildThrowawayApp(
  work: string,
  galleries: readonly ThrowawayGallery[],
  log: (message: string) => void,
): string {
  for (const entry of [
    'src',
    'scripts',
    'plugins',
    'package.json',
    'app.json',
    'app.config.ts',
    'index.ts',
  ]) {
    try {
      cpSync(join(root, entry), join(work, entry), { recursive: true });
    } catch {
      // Not every project version has every entry.
    }
  }
  for (const entry of ['tsconfig.json', '.prettierrc'])
    copyFileSync(join(root, entry), join(work, entry));
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // The linked dependencies live outside the copy: let the bundler watch them there.
  writeFileSync(
    join(work, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );

  for (const gallery of galleries) {
    const pictures = join(work, 'assets', 'downloaded_assets', gallery.folder);
    const thumbs = join(work, 'assets', 'thumbnails', gallery.folder);
    mkdirSync(pictures, { recursive: true });
    mkdirSync(thumbs, { recursive: true });
    for (let i = 0; i < gallery.count; i++) {
      copyFileSync(gallery.picture(i), join(pictures, throwawayFileName(i)));
      // Thumbnails copied after their pictures are newer, so the generator keeps them.
      if (gallery.thumbnail) copyFileSync(gallery.thumbnail(i), join(thumbs, throwawayFileName(i)));
    }
    if (gallery.thumbnail) {
      copyFileSync(gallery.thumbnail(0), join(thumbs, `tile_${throwawayFileName(0)}`));
    }
  }

  const description = JSON.parse(readFileSync(join(root, 'sample-app.json'), 'utf8'));
  description.galleries = galleries.map((g) => ({ title: g.title, folder: g.folder }));
  writeFileSync(join(work, 'bench-app.json'), JSON.stringify(description, null, 2));

  log('generating the configuration');
  const tsx = join(root, 'node_modules', '.bin', 'tsx');
  execFileSync(tsx, ['scripts/generateConfig.ts', 'bench-app.json'], { cwd: work, stdio: 'pipe' });
  log('exporting the web build (about a minute)');
  const expo = join(root, 'node_modules', '.bin', 'expo');
  execFileSync(expo, ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: work,
    stdio: 'pipe',
    env: { ...process.env, CI: '1' },
  });
  // The packaged pictures and thumbnails are not bundled: the build's last step copies them in.
  const copyStep = `import { copyWebAssets } from ${JSON.stringify(join(work, 'scripts', 'webAssets.mjs'))};
copyWebAssets(${JSON.stringify(join(work, 'dist'))}, ${JSON.stringify(work)});`;
  execFileSync('node', ['--input-type=module', '-e', copyStep], { stdio: 'pipe' });
  return join(work, 'dist');
}

/** Serves `dist` on a free loopback port with the index fallback. */
export async function serve(dist: string): Promise<{ url: string; server: ChildProcess }> {
  const { origin, child } = await startStaticServer(dist);
  return { url: origin, server: child };
}

/** Nothing leaves the machine: the app's outside services are answered in `context` with `{}`. */
export async function answerOutsideServices(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
  );
}
