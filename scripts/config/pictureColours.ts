/**
 * The main colours of a picture as shown: a small k-means over a downscaled copy. Deterministic
 * (no random start), so the same picture always gets the same colours and a second generator run
 * writes the same data.
 */
import sharp from 'sharp';

/** Long side of the copy the colours are counted on. */
const sampleSide = 64;
/** Most colours a palette holds. */
export const paletteSize = 5;
/** Colours counted: more than the palette holds, so that its colours are not blends of others. */
const clusterCount = 8;
const rounds = 12;
/** Clusters whose centres are closer than this (RGB distance) are one colour of the palette. */
const sameColour = 24;
/** A colour covering less than this share of the picture is not in its palette. */
const smallestShare = 0.02;

export interface PictureColours {
  /** The colour covering most of the picture, "#rrggbb". */
  readonly colour: string;
  /** Up to five colours, "#rrggbb", the one covering most of the picture first. */
  readonly palette: readonly string[];
}

type Rgb = [number, number, number];

const distance2 = (a: Rgb, b: Rgb) => (a[0] - b[0]) ** 2 + (a[1] - b[1]) ** 2 + (a[2] - b[2]) ** 2;

export function rgbHex([r, g, b]: Rgb): string {
  const channel = (v: number) => Math.round(v).toString(16).padStart(2, '0');
  return `#${channel(r)}${channel(g)}${channel(b)}`;
}

/**
 * Starting centres: the most common colours of a coarse histogram (4 bits a channel), each far
 * enough from those taken before, so that a small area of a strong colour still gets a centre.
 */
function startingCentres(pixels: readonly Rgb[]): Rgb[] {
  const bins = new Map<number, { count: number; sum: Rgb }>();
  for (const p of pixels) {
    const key = ((p[0] >> 4) << 8) | ((p[1] >> 4) << 4) | (p[2] >> 4);
    const bin = bins.get(key) ?? { count: 0, sum: [0, 0, 0] };
    bin.count++;
    bin.sum[0] += p[0];
    bin.sum[1] += p[1];
    bin.sum[2] += p[2];
    bins.set(key, bin);
  }
  // Ties broken by bin key, so the order never depends on the map's insertion order.
  const ranked = [...bins.entries()]
    .sort(([ka, a], [kb, b]) => b.count - a.count || ka - kb)
    .map(([, { count, sum }]): Rgb => [sum[0] / count, sum[1] / count, sum[2] / count]);
  const centres: Rgb[] = [];
  for (const candidate of ranked) {
    if (centres.every((c) => distance2(c, candidate) > (sameColour * 2) ** 2)) {
      centres.push(candidate);
      if (centres.length === clusterCount) break;
    }
  }
  return centres;
}

/** The palette of a list of pixels: k-means from `startingCentres`, near clusters merged. */
export function paletteOf(pixels: readonly Rgb[]): PictureColours {
  if (pixels.length === 0) return { colour: '#000000', palette: ['#000000'] };
  let centres = startingCentres(pixels);
  let counts: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const sums = centres.map((): Rgb => [0, 0, 0]);
    counts = centres.map(() => 0);
    for (const p of pixels) {
      let best = 0;
      for (let c = 1; c < centres.length; c++) {
        if (distance2(p, centres[c]) < distance2(p, centres[best])) best = c;
      }
      counts[best]++;
      sums[best][0] += p[0];
      sums[best][1] += p[1];
      sums[best][2] += p[2];
    }
    const next = centres.map((centre, c): Rgb =>
      counts[c] === 0
        ? centre
        : [sums[c][0] / counts[c], sums[c][1] / counts[c], sums[c][2] / counts[c]],
    );
    const moved = next.some((centre, c) => distance2(centre, centres[c]) > 0.25);
    centres = next;
    if (!moved) break;
  }
  const clusters = centres
    .map((centre, c) => ({ centre, count: counts[c] }))
    .filter(({ count }) => count > 0)
    .sort((a, b) => b.count - a.count);
  const kept: { centre: Rgb; count: number }[] = [];
  for (const cluster of clusters) {
    const near = kept.find((k) => distance2(k.centre, cluster.centre) < sameColour ** 2);
    if (near) near.count += cluster.count;
    else kept.push({ ...cluster });
  }
  const palette = kept
    .sort((a, b) => b.count - a.count)
    .filter((k, i) => i === 0 || k.count >= pixels.length * smallestShare)
    .slice(0, paletteSize)
    .map((k) => rgbHex(k.centre));
  return { colour: palette[0], palette };
}

/**
 * The colours of the picture at `file` as shown (its EXIF orientation applied). Transparent
 * pixels are not counted, unless the picture has no other.
 */
export async function pictureColours(file: string): Promise<PictureColours> {
  const { data, info } = await sharp(file, { autoOrient: true, limitInputPixels: false })
    .resize({ width: sampleSide, height: sampleSide, fit: 'inside', kernel: 'nearest' })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const all: Rgb[] = [];
  const opaque: Rgb[] = [];
  for (let i = 0; i + 3 < data.length; i += info.channels) {
    const rgb: Rgb = [data[i], data[i + 1], data[i + 2]];
    all.push(rgb);
    if (data[i + 3] >= 128) opaque.push(rgb);
  }
  return paletteOf(opaque.length > 0 ? opaque : all);
}
