/**
 * The screen the generator ends with: the app's name and id, its galleries with their picture
 * counts, the pictures too small for a wallpaper, the size of the packaged pictures, and what
 * the web build will be. At most about twenty lines, however many galleries there are.
 */
import type { AppDescription, GalleryFacts } from './description';
import { hexColor } from './icons';

/** Galleries (and small pictures) listed one by one; the rest are counted. */
const listed = 8;
const listedSmall = 4;

export interface SummaryFacts {
  readonly description: AppDescription;
  /** In the description's gallery order. */
  readonly galleries: readonly GalleryFacts[];
  /** Bytes of every packaged picture of the description. */
  readonly pictureBytes: number;
  /** A picture shorter than this on its short side looks poor as a wallpaper. */
  readonly shortSide: number;
}

/** The total size of the packaged pictures, as measured when they were checked. */
export function packagedPictureBytes(galleries: readonly GalleryFacts[]): number {
  return galleries.reduce((n, g) => n + g.pictures.reduce((m, p) => m + p.bytes, 0), 0);
}

/** "1 picture", "3 pictures". */
function count(n: number, noun: string): string {
  return `${n} ${noun}${n === 1 ? '' : 's'}`;
}

/** A size in bytes as people read it: "812 B", "45.3 kB", "12.8 MB" (1 kB = 1000 B). */
export function readableSize(bytes: number): string {
  if (bytes < 1000) return `${bytes} B`;
  if (bytes < 1_000_000) return `${(bytes / 1000).toFixed(1)} kB`;
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}

/** The summary's lines. */
export function summaryLines(facts: SummaryFacts): string[] {
  const { description: d, galleries } = facts;
  const pictures = galleries.reduce((n, g) => n + g.pictures.length, 0);
  const lines = [
    'Summary',
    `  app: ${d.identity.appName} (${d.identity.appId}), version ${d.identity.appVersion} (${d.identity.versionCode})`,
    `  galleries: ${galleries.length}, with ${count(pictures, 'picture')}`,
  ];
  d.galleries.slice(0, listed).forEach((gallery, i) => {
    lines.push(
      `    ${gallery.title}: ${count(galleries[i].pictures.length, 'picture')} (/gallery/${gallery.slug})`,
    );
  });
  if (d.galleries.length > listed) lines.push(`    … and ${d.galleries.length - listed} more`);

  const small = galleries.flatMap((gallery, i) =>
    gallery.pictures
      .filter((p) => Math.min(p.width, p.height) < facts.shortSide)
      .map((p) => `${d.galleries[i].title}: ${p.fileName} ${p.width}×${p.height}`),
  );
  lines.push(
    `  under ${facts.shortSide} px: ${small.length === 0 ? 'none' : count(small.length, 'picture')}`,
  );
  for (const line of small.slice(0, listedSmall)) lines.push(`    ${line}`);
  if (small.length > listedSmall) lines.push(`    … and ${small.length - listedSmall} more`);
  lines.push(`  packaged pictures: ${readableSize(facts.pictureBytes)}`);

  const telemetry = d.telemetry.enabled
    ? `telemetry to ${d.telemetry.serviceBaseUrl}`
    : 'telemetry off (no builder-service requests)';
  lines.push(
    `  web build (npm run build:web, into dist/): tab title "${d.identity.appName}", ` +
      `dashboard "${d.identity.marketingTitle}" with ${count(galleries.length, 'gallery page')}, ` +
      `theme colour ${hexColor(d.theme.palette.primary)}, labelled test ads, ${telemetry}, ` +
      `${d.texts.licenseAgreement === undefined ? 'no licence dialog' : 'licence dialog first'}`,
  );
  return lines;
}
