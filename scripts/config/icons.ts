/**
 * The app's icons and splash picture, made from the description's 1024×1024 icon or, without
 * one, drawn: the app's initials in the theme's on-primary colour on its primary colour.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

import type { Argb } from '@/core/theme/types';

/** Where the icons go, relative to the project root; the Expo configuration points here. */
export const iconFiles = {
  /** 1024×1024, opaque: the iOS icon and Expo's default icon. */
  icon: 'assets/app-icons/icon.png',
  /** 1024×1024, transparent: the Android adaptive icon's foreground, inside its safe zone. */
  adaptiveForeground: 'assets/app-icons/adaptive-icon.png',
  /** 48×48: the web preview's favicon. */
  favicon: 'assets/app-icons/favicon.png',
  /** Web manifest icons. */
  manifest192: 'assets/app-icons/icon-192.png',
  manifest512: 'assets/app-icons/icon-512.png',
} as const;

export const iconSize = 1024;
/** The adaptive icon's mask shows the middle 72 of its 108 dp; keep the artwork inside that. */
const adaptiveSafeScale = 72 / 108;

/** "#RRGGBB" of an ARGB colour (alpha dropped). */
export function hexColor(color: Argb): string {
  return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/** Up to two initials of the app's name: "Calm Wallpapers" → "CW", "Aurora" → "A". */
export function initialsOf(name: string): string {
  const words = name.match(/[\p{L}\p{N}]+/gu) ?? [];
  const initials = words
    .slice(0, 2)
    .map((word) => [...word][0])
    .join('');
  return (initials || '?').toUpperCase();
}

function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The initials as a transparent picture that fits in width × height. */
async function initialsPicture(
  initials: string,
  color: Argb,
  fontFile: string,
  width: number,
  height: number,
): Promise<Buffer> {
  return sharp({
    text: {
      text: `<span foreground="${hexColor(color)}">${escapeMarkup(initials)}</span>`,
      font: 'Lato Bold',
      fontfile: fontFile,
      width,
      height,
      align: 'centre',
      rgba: true,
    },
  })
    .png()
    .toBuffer();
}

export interface IconInput {
  /** The description's icon, already checked to be a decodable 1024×1024 picture. */
  readonly source?: string;
  readonly appName: string;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  /** A bold font file for the drawn initials. */
  readonly fontFile: string;
}

/** Writes every file of `iconFiles` under `root`. */
export async function writeIcons(root: string, input: IconInput): Promise<void> {
  const out = (file: string) => path.join(root, file);
  await mkdir(path.dirname(out(iconFiles.icon)), { recursive: true });
  const primary = hexColor(input.primary);
  const canvas = (background: string | { r: 0; g: 0; b: 0; alpha: 0 }) =>
    sharp({ create: { width: iconSize, height: iconSize, channels: 4, background } });

  let full: Buffer;
  let foreground: Buffer;
  if (input.source) {
    // The icon as shown: a photo's EXIF orientation is applied (the PNGs made carry none).
    const source = () => sharp(input.source, { autoOrient: true });
    full = await source().flatten({ background: primary }).png().toBuffer();
    const inner = Math.round(iconSize * adaptiveSafeScale);
    const scaled = await source().resize(inner, inner).png().toBuffer();
    foreground = await canvas({ r: 0, g: 0, b: 0, alpha: 0 })
      .composite([{ input: scaled, gravity: 'centre' }])
      .png()
      .toBuffer();
  } else {
    const initials = initialsOf(input.appName);
    const big = await initialsPicture(initials, input.onPrimary, input.fontFile, 600, 420);
    full = await canvas(primary)
      .composite([{ input: big, gravity: 'centre' }])
      .flatten({ background: primary })
      .png()
      .toBuffer();
    const small = await initialsPicture(initials, input.onPrimary, input.fontFile, 400, 280);
    foreground = await canvas({ r: 0, g: 0, b: 0, alpha: 0 })
      .composite([{ input: small, gravity: 'centre' }])
      .png()
      .toBuffer();
  }
  await sharp(full).removeAlpha().png().toFile(out(iconFiles.icon));
  await sharp(foreground).png().toFile(out(iconFiles.adaptiveForeground));
  await sharp(full).resize(48, 48).png().toFile(out(iconFiles.favicon));
  await sharp(full).resize(192, 192).png().toFile(out(iconFiles.manifest192));
  await sharp(full).resize(512, 512).png().toFile(out(iconFiles.manifest512));
}
