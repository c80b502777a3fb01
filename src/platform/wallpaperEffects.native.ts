import { wallpaperManagerModule } from './channels/wallpaper.native';
import type { CropForScreen, DrawWallpaperEffects } from './wallpaperEffectsTypes';

/**
 * Android: the app's wallpaper module draws the blur and then the dim into the file (a crop
 * already at the screen's size) and writes a new JPEG. A device without the module (iOS, which
 * sets no wallpapers) fails as a missing plug-in.
 */
export const drawWallpaperEffects: DrawWallpaperEffects = (fileUri, { dim, blur }) =>
  wallpaperManagerModule('WallpaperManager', 'drawEffects').drawEffects(fileUri, dim, blur);

/**
 * Android: the app's wallpaper module decodes only the crop's rectangle of the picture, at a
 * sample size that keeps it at least the output's size, scales it to the output, draws the
 * effects and writes a JPEG. A device without the module fails as a missing plug-in.
 */
export const cropForScreen: CropForScreen = async (fileUri, { rect, width, height, dim, blur }) =>
  wallpaperManagerModule('WallpaperManager', 'cropForScreen').cropForScreen(
    fileUri,
    { x: rect.x, y: rect.y, width: rect.width, height: rect.height },
    width,
    height,
    dim,
    blur,
  );
