import { AppConfig } from '@/core/config/types';
import type { PlatformServices } from '@/core/services';
import { dailyChangeDeps } from '@/daily/dailyDeps';
import { defineDailyTask, resumeDailySchedule } from '@/daily/dailyTask';
import { LazyFavourites } from '@/favourites/lazyFavourites';
import { lazyPictureFiles } from '@/viewer/viewerPictureFiles';
import { fillAppConfig } from './appConfig';
import { debugPrint } from '@/platform/log';
import { loadViewerModule } from './pages';

/**
 * Defines the automatic wallpaper change before anything else runs (the system may start the
 * app's process for it alone, with no page on screen), and registers it again if the change is on
 * and the system lost its registration.
 */
export function defineDailyWallpaperTask(platform: PlatformServices): void {
  if (!platform.backgroundTasks.supported) return;
  defineDailyTask(
    platform.backgroundTasks,
    () => {
      const config = new AppConfig();
      fillAppConfig(config);
      const favourites = new LazyFavourites(
        () => import('@/favourites/favouritePictures'),
        platform.preferences,
        () => config.activities,
      );
      return dailyChangeDeps(
        platform,
        config.activities,
        lazyPictureFiles(loadViewerModule),
        favourites,
      );
    },
    platform.crashReporter,
  );
  void resumeDailySchedule(platform.backgroundTasks, platform.preferences).catch((error: unknown) =>
    debugPrint(`Registering the daily wallpaper change failed: ${String(error)}`),
  );
}
