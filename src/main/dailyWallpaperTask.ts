import type { PlatformServices } from '@/core/services';

/** The browser runs no background work: there is no task to define. */
export function defineDailyWallpaperTask(_platform: PlatformServices): void {}
