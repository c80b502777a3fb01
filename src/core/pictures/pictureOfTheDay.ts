import type { ActivityEntry, PhotoGalleryActivity } from '@/core/config/types';
import type { PictureItem } from './pictureItem';

/** One picture of the app: its gallery and its place there. */
export interface GalleryPicture {
  readonly activity: PhotoGalleryActivity;
  readonly index: number;
  readonly picture: PictureItem;
}

/** Every picture of every gallery, in the order the configuration lists them. */
export function allPictures(registry: readonly ActivityEntry[]): GalleryPicture[] {
  const seen = new Set<string>();
  const all: GalleryPicture[] = [];
  for (const entry of registry) {
    // A route listed twice is one gallery.
    if (entry.kind !== 'photogallery' || seen.has(entry.activity.route)) continue;
    seen.add(entry.activity.route);
    entry.activity.pictures.pictures.forEach((picture, index) =>
      all.push({ activity: entry.activity, index, picture }),
    );
  }
  return all;
}

/** The number of the calendar day `date` falls on where the device is, counted from 1970-01-01. */
export function localDayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

function greatestCommonDivisor(a: number, b: number): number {
  while (b !== 0) [a, b] = [b, a % b];
  return a;
}

/**
 * The step between the pictures of consecutive days: coprime to `count`, so that `count`
 * consecutive days show `count` different pictures, and near the golden section of it, so that
 * neighbouring days do not show neighbouring pictures.
 */
function dayStep(count: number): number {
  let step = Math.max(1, Math.round(count * 0.618));
  while (greatestCommonDivisor(step, count) !== 1) step++;
  return step;
}

/**
 * Which of `count` pictures day `day` shows. It depends on nothing but the two numbers, so every
 * user sees the same picture that day, and a restart changes nothing.
 */
export function dayPictureIndex(day: number, count: number): number {
  if (count <= 0) return -1;
  const index = (day * dayStep(count)) % count;
  return index < 0 ? index + count : index;
}

/** The picture of the day of `date`, chosen from all pictures; undefined without pictures. */
export function pictureOfTheDay(
  registry: readonly ActivityEntry[],
  date: Date,
): GalleryPicture | undefined {
  const all = allPictures(registry);
  return all[dayPictureIndex(localDayNumber(date), all.length)];
}

/** The time of the next local midnight after `now`: when the picture of the day changes. */
export function nextLocalMidnight(now: number): number {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}
