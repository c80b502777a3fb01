/*
 * Builds the record that one wallpaper change runs on. The wallpaper channel and the screen size
 * reader are created over the same channel registry; the rest is handed through as received.
 */
import type { ActivityEntry } from '@/core/config/types';
import type { Favourites } from '@/core/pictures/favourites';
import type { PictureFiles } from '@/core/pictures/pictureFiles';
import type { PlatformServices } from '@/core/services';
import { WallpaperChannel } from '@/platform/channels/wallpaperChannel';
import type { DailyChangeDeps } from './dailyChange';
import { dailyScreenSize } from './dailyScreenSize';

/**
 * The change's needs from the platform, the configured galleries, the picture files and the
 * favourites.
 */
export function dailyChangeDeps(
  platform: Pick<PlatformServices, 'preferences' | 'channels' | 'clock' | 'random'>,
  activities: readonly ActivityEntry[],
  pictureFiles: Pick<PictureFiles, 'loadPicture' | 'cropImage'>,
  favourites: Pick<Favourites, 'list' | 'load'>,
): DailyChangeDeps {
  // `screenSize` is a function, so the screen is measured when a change asks for it, and not when
  // this record is built.
  return {
    preferences: platform.preferences,
    activities,
    pictureFiles,
    favourites,
    wallpaper: new WallpaperChannel(platform.channels),
    screenSize: dailyScreenSize(platform.channels),
    clock: platform.clock,
    random: platform.random,
  };
}
