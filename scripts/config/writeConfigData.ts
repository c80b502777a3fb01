/**
 * Writes the generated configuration of one app from a checked description and the facts found
 * on disk: the description's values as JSON data (read by `buildAppConfig`), the module of the
 * static `require()`s the native bundles package the pictures from, and for the web a table of
 * the pictures' addresses in the build (with the module that hands it to the app): the web
 * build's last step copies the files there, so the bundler never handles thousands of pictures.
 * Pure: values in, text out. The texts are formatted afterwards by Prettier.
 */
import path from 'node:path';

import type { AppAssets, AppData, DashboardSlotData } from '@/core/config/appData';
import { compactPalette, picturePath } from '@/core/config/appData';
import { gallerySearchWords } from '@/core/config/rules';

import type { AppDescription, GalleryFacts } from './description';

export const dataFile = 'src/config/appData.json';
export const assetsFile = 'src/config/assets.native.ts';
export const webAssetsFile = 'src/config/webAssets.json';
export const webAssetsModuleFile = 'src/config/assets.ts';

export interface WriteOptions {
  /** Name of the description file, for the header comment. */
  readonly sourceName: string;
  /** Import path from the assets module to the assets folder, e.g. "../../assets". */
  readonly assetsImportPath: string;
}

/**
 * The template's dashboard layout: "card, gallery, gallery" while cards last; galleries (or
 * cards) left over follow in order.
 */
export function templateLayout(cardCount: number, galleryCount: number): DashboardSlotData[] {
  const slots: DashboardSlotData[] = [];
  let card = 0;
  let gallery = 0;
  while (card < cardCount || gallery < galleryCount) {
    if (card < cardCount) slots.push({ kind: 'card', card: card++ });
    for (let i = 0; i < 2 && gallery < galleryCount; i++)
      slots.push({ kind: 'gallery', gallery: gallery++ });
  }
  return slots;
}

/**
 * A value as a JavaScript string literal. JSON escapes quotes, backslashes and control
 * characters; U+2028 and U+2029 are escaped as well, since they end a line (and so a `//`
 * comment) in JavaScript source. Every text of the written files goes through here.
 */
export function literal(value: string): string {
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function checkFacts(description: AppDescription, galleries: readonly GalleryFacts[]): void {
  if (galleries.length !== description.galleries.length) {
    throw new Error(
      `expected facts for ${description.galleries.length} galleries, got ${galleries.length}`,
    );
  }
}

/** The app's data: the description's values, with each picture's title and sizes. */
export function configData(
  description: AppDescription,
  galleries: readonly GalleryFacts[],
): AppData {
  checkFacts(description, galleries);
  const d = description;
  return {
    identity: {
      appName: d.identity.appName,
      marketingTitle: d.identity.marketingTitle,
      appVersion: d.identity.appVersion,
      versionCode: d.identity.versionCode,
      appId: d.identity.appId,
      builderVersion: d.identity.builderVersion,
    },
    texts: {
      consent: { title: d.texts.consent.title, message: d.texts.consent.message },
      ratePromptMessage: d.texts.ratePromptMessage,
      about: { ...d.texts.about },
      ...(d.texts.licenseAgreement !== undefined
        ? { licenseAgreement: d.texts.licenseAgreement }
        : {}),
    },
    telemetry: { ...d.telemetry },
    ...(d.analyticsUserId !== undefined ? { analyticsUserId: d.analyticsUserId } : {}),
    crashReport: { ...d.crashReport },
    dailyPicture: d.dailyPicture,
    ads: { ...d.ads },
    theme: d.theme,
    tileTitleStyle: d.tileTitleStyle,
    dashboard: { seconds: d.dashboard.seconds, hash: d.dashboard.hash },
    nativeAdCards: d.nativeAdCards.map(({ seconds, hash }) => ({ seconds, hash })),
    dashboardLayout: templateLayout(d.nativeAdCards.length, d.galleries.length),
    galleries: d.galleries.map((gallery, i) => ({
      id: { seconds: gallery.seconds, hash: gallery.hash },
      title: gallery.title,
      folder: gallery.folder,
      slug: gallery.slug,
      searchWords: gallerySearchWords(gallery.title, gallery.tags),
      pictures: galleries[i].pictures.map((p, n) => ({
        fileName: p.fileName,
        // Untitled pictures take the gallery's title and their number.
        title: gallery.pictureTitles.get(p.fileName) ?? `${gallery.title} ${n + 1}`,
        width: p.width,
        height: p.height,
        thumbnail: { width: p.thumbnail.width, height: p.thumbnail.height },
        ...(p.viewer ? { viewer: { width: p.viewer.width, height: p.viewer.height } } : {}),
        bytes: p.bytes,
        // One string, the dominant colour first: every page's first load carries it.
        colours: compactPalette(p.palette),
      })),
      tile: {
        fileName: galleries[i].pictures[0].fileName,
        width: galleries[i].tile.width,
        height: galleries[i].tile.height,
      },
    })),
  };
}

/** The text of the JSON data file. */
export function writeConfigData(
  description: AppDescription,
  galleries: readonly GalleryFacts[],
): string {
  // Escaped line separators read back the same and keep every text on one line of the file.
  return `${JSON.stringify(configData(description, galleries), null, 2)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')}\n`;
}

/**
 * The packaged files as [key, file under assets/]: pictures and thumbnails keyed by picture
 * path, tile pictures by gallery folder.
 */
export function assetTables(
  description: AppDescription,
  galleries: readonly GalleryFacts[],
): Record<keyof AppAssets, [string, string][]> {
  checkFacts(description, galleries);
  const pictures: [string, string][] = [];
  const thumbnails: [string, string][] = [];
  const tiles: [string, string][] = [];
  const originals: [string, string][] = [];
  description.galleries.forEach((gallery, i) => {
    for (const picture of galleries[i].pictures) {
      const path = picturePath(gallery.folder, picture.fileName);
      // A picture too large for phones is shown from its scaled copy; a save saves the original.
      pictures.push([path, picture.viewer?.file ?? path]);
      if (picture.viewer) originals.push([path, path]);
      thumbnails.push([path, picture.thumbnail.file]);
    }
    tiles.push([gallery.folder, galleries[i].tile.file]);
  });
  return { pictures, thumbnails, tiles, originals };
}

/**
 * Hex digits of a file's content hash in its web address: enough to tell one version of a file
 * from the next, and fewer bytes in the table every first visit downloads.
 */
export const addressHashDigits = 16;

/**
 * The web address of `file` (under assets/) whose content has the MD5 hex digest `hash`: named
 * as the bundler names its assets (with the digest shortened), so it may be cached for good.
 */
export function webAddress(file: string, hash: string): string {
  const extension = path.posix.extname(file);
  const stem = file.slice(0, file.length - extension.length);
  return `/assets/assets/${stem}.${hash.slice(0, addressHashDigits)}${extension}`;
}

/**
 * The file under assets/ and the hash that `webAddress` made `address` from, or undefined for
 * another address. (scripts/webAssets.mjs reads the addresses the same way when it copies the
 * files into the web build.)
 */
export function parseWebAddress(address: string): { file: string; hash: string } | undefined {
  // Tables written before the digest was shortened name the whole of it.
  const match = /^\/assets\/assets\/(.+)\.([0-9a-f]{16}|[0-9a-f]{32})(\.[a-z0-9]+)$/.exec(address);
  if (!match || match[1].split('/').includes('..')) return undefined;
  return { file: match[1] + match[3], hash: match[2] };
}

/** The text of the web table: each packaged file's address, keyed as in `assetTables`. */
export function writeWebAssets(
  description: AppDescription,
  galleries: readonly GalleryFacts[],
  hashOf: (file: string) => string,
): string {
  const tables = assetTables(description, galleries);
  const web = Object.fromEntries(
    Object.entries(tables).map(([name, rows]) => [
      name,
      Object.fromEntries(rows.map(([key, file]) => [key, webAddress(file, hashOf(file))])),
    ]),
  );
  return `${JSON.stringify(web, null, 2)}\n`;
}

/** The text of the web build's assets module, which hands the app the table of addresses. */
export function writeWebAssetsModule(options: Pick<WriteOptions, 'sourceName'>): string {
  return `// Generated by npm run generate from ${literal(options.sourceName)}. Do not edit.
import type { AppAssets } from '@/core/config/appData';

import webAssets from './${path.posix.basename(webAssetsFile)}';

/**
 * The web build's addresses of the packaged pictures and thumbnails by picture path, the tile
 * pictures by gallery folder; the build's last step copies the files there.
 */
export const assets: AppAssets = webAssets;
`;
}

/** The text of the native assets module: one static `require()` per packaged picture. */
export function writeAssetsModule(
  description: AppDescription,
  galleries: readonly GalleryFacts[],
  options: WriteOptions,
): string {
  const asset = (file: string) => `require(${literal(`${options.assetsImportPath}/${file}`)})`;
  const table = (rows: [string, string][]) =>
    `{\n${rows.map(([key, file]) => `  ${literal(key)}: ${asset(file)},`).join('\n')}\n}`;
  const tables = Object.fromEntries(
    Object.entries(assetTables(description, galleries)).map(([name, rows]) => [name, table(rows)]),
  );
  return `// Generated by npm run generate from ${literal(options.sourceName)}. Do not edit.
import type { AppAssets } from '@/core/config/appData';

/** The packaged pictures and thumbnails by picture path, the tile pictures by gallery folder. */
export const assets: AppAssets = {
${Object.entries(tables)
  .map(([name, text]) => `${name}: ${text},`)
  .join('\n')}
};
`;
}

/**
 * Every file of the generated configuration, as [path from the project root, text]. `hashOf`
 * gives the MD5 hex digest of a packaged file's content (by its path under assets/).
 */
export function writeConfigFiles(
  description: AppDescription,
  galleries: readonly GalleryFacts[],
  sourceName: string,
  hashOf: (file: string) => string,
): [string, string][] {
  const assetsImportPath = path.posix.relative(path.posix.dirname(assetsFile), 'assets');
  return [
    [dataFile, writeConfigData(description, galleries)],
    [assetsFile, writeAssetsModule(description, galleries, { sourceName, assetsImportPath })],
    [webAssetsFile, writeWebAssets(description, galleries, hashOf)],
    [webAssetsModuleFile, writeWebAssetsModule({ sourceName })],
  ];
}
