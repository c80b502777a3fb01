import { wallpaperManagerModule } from './channels/wallpaper.native';
import type { DrawWallpaperEffects } from './wallpaperEffectsTypes';

/**
 * Android: the app's wallpaper module draws the blur and then the dim into the file (a crop
 * already at the screen's size) and writes a new JPEG. A device without the module (iOS, which
 * sets no wallpapers) fails as a missing plug-in.
 */
export const drawWallpaperEffects: DrawWallpaperEffects = (fileUri, { dim, blur }) =>
  wallpaperManagerModule('WallpaperManager', 'drawEffects').drawEffects(fileUri, dim, blur);
