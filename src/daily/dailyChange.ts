import type { ActivityEntry } from '@/core/config/types';
import type { Clock } from '@/core/clock';
import { includesIdentity, pictureIdentity, type Favourites } from '@/core/pictures/favourites';
import type { PictureFiles } from '@/core/pictures/pictureFiles';
import { allPictures, type GalleryPicture } from '@/core/pictures/pictureOfTheDay';
import type { WallpaperChannel } from '@/platform/channels/wallpaperChannel';
import { homeScreenCode, lockScreenCode } from '@/platform/channels/wallpaperTypes';
import type { Preferences } from '@/platform/preferences';
import { screenCrop } from '@/core/pictures/screenCrop';
import {
  loadDailySettings,
  saveDailySettings,
  sourceKey,
  type DailyScreen,
  type DailySettings,
  type DailySource,
} from './dailySettings';
import { isChangeDue } from './schedule';
import { emptyOrder, nextInOrder } from './shuffleOrder';

/** What one change needs: the stored settings, the pictures, the crop and the wallpaper service. */
export interface DailyChangeDeps {
  readonly preferences: Preferences;
  readonly activities: readonly ActivityEntry[];
  readonly pictureFiles: Pick<PictureFiles, 'loadPicture' | 'cropImage'>;
  /** The user's favourites, read when the source is Favourites. */
  readonly favourites: Pick<Favourites, 'list' | 'load'>;
  readonly wallpaper: WallpaperChannel;
  /** The screen's physical size. */
  readonly screenSize: () => Promise<{ readonly width: number; readonly height: number }>;
  readonly clock: Pick<Clock, 'now'>;
  readonly random: () => number;
}

export type DailyChangeOutcome =
  | { readonly kind: 'changed'; readonly picture: GalleryPicture; readonly at: number }
  | { readonly kind: 'failed'; readonly message: string; readonly at: number }
  /** Turned off, or not due yet: nothing happened. */
  | { readonly kind: 'skipped' };

export const emptySourceText = 'The chosen source has no pictures.';
export const noFavouritesText = 'No favourites to choose from.';
export const refusedText = 'The system did not set the wallpaper.';

/** A picture's key in the stored order. */
const pictureKey = (p: GalleryPicture) => `${p.activity.route}#${p.picture.fileName}`;

/**
 * The pictures of a source. The favourites count in no particular order (the change shuffles
 * them); a favourite this version of the app does not ship is left out.
 */
export function sourcePictures(
  activities: readonly ActivityEntry[],
  source: DailySource,
  favourites: Pick<Favourites, 'list'>,
): GalleryPicture[] {
  const all = allPictures(activities);
  switch (source.kind) {
    case 'all':
      return all;
    case 'gallery':
      return all.filter((p) => p.activity.route === source.route);
    case 'favourites': {
      const ids = favourites.list.state;
      return all.filter((p) => includesIdentity(ids, pictureIdentity(p.picture, p.activity)));
    }
  }
}

const screenCodes: Record<DailyScreen, readonly (typeof homeScreenCode | typeof lockScreenCode)[]> =
  {
    homeScreen: [homeScreenCode],
    lockScreen: [lockScreenCode],
    both: [homeScreenCode, lockScreenCode],
  };

class ChangeFailure extends Error {}

async function setWallpaper(
  deps: DailyChangeDeps,
  path: string,
  picture: GalleryPicture,
  screen: DailyScreen,
) {
  for (const wallpaperLocation of screenCodes[screen]) {
    const reply = await deps.wallpaper.setWallpaperFromFile({
      path,
      wallpaperLocation,
      fileName: picture.picture.fileName,
    });
    if (typeof reply !== 'number' || !(reply >= 1)) throw new ChangeFailure(refusedText);
  }
}

/**
 * One change: the next picture of the source's shuffled order, cropped from its centre to the
 * screen's proportions and set on the chosen screens. A background run (`now` false) changes
 * only while the change is on and due; "Change now" always changes. A failure is stored with
 * its time and leaves the order where it was; a success clears it.
 */
export async function runDailyChange(
  deps: DailyChangeDeps,
  options: { readonly now: boolean },
): Promise<DailyChangeOutcome> {
  const settings = await loadDailySettings(deps.preferences);
  const startedAt = deps.clock.now();
  if (!options.now && (!settings.enabled || !isChangeDue(settings.interval, settings, startedAt))) {
    return { kind: 'skipped' };
  }
  if (settings.source.kind === 'favourites') await deps.favourites.load();
  const pictures = sourcePictures(deps.activities, settings.source, deps.favourites);
  const source = sourceKey(settings.source);
  const order = settings.orderSource === source ? settings.order : emptyOrder;
  const next = nextInOrder(order, pictures.map(pictureKey), deps.random);
  let changed: DailySettings;
  let outcome: DailyChangeOutcome;
  try {
    if (!next) {
      throw new ChangeFailure(
        settings.source.kind === 'favourites' ? noFavouritesText : emptySourceText,
      );
    }
    const picture = pictures.find((p) => pictureKey(p) === next.key)!;
    const local = await deps.pictureFiles.loadPicture(picture.picture.image);
    const screen = await deps.screenSize();
    // The centred crop at the screen's proportions, scaled to its physical pixels (no effects).
    const { rect, output } = screenCrop(local, screen, screen.width);
    const path = await deps.pictureFiles.cropImage(local, rect, output);
    await setWallpaper(deps, path, picture, settings.screen);
    const at = deps.clock.now();
    outcome = { kind: 'changed', picture, at };
    const { lastFailure: _cleared, ...rest } = settings;
    changed = { ...rest, order: next.order, orderSource: source, lastChangeAt: at };
  } catch (error) {
    const message =
      error instanceof ChangeFailure ? error.message : `The change failed: ${String(error)}`;
    const at = deps.clock.now();
    outcome = { kind: 'failed', message, at };
    changed = { ...settings, lastFailure: { at, message } };
  }
  // The settings may have changed while the picture was set (the page is open): only the
  // progress fields are written over what is stored now.
  const current = await loadDailySettings(deps.preferences);
  await saveDailySettings(deps.preferences, {
    ...current,
    order: changed.order,
    ...(changed.orderSource !== undefined && { orderSource: changed.orderSource }),
    ...(changed.lastChangeAt !== undefined && { lastChangeAt: changed.lastChangeAt }),
    ...(outcome.kind === 'failed'
      ? { lastFailure: changed.lastFailure }
      : { lastFailure: undefined }),
  });
  return outcome;
}
