import type { CropForScreen, DrawWallpaperEffects } from './wallpaperEffectsTypes';

/** The browser's crop draws dim and blur on its own canvas: nothing else draws them here. */
export const drawWallpaperEffects: DrawWallpaperEffects = async () => {
  throw new Error('Dim and blur are drawn by the crop itself in the browser');
};

/** The browser crops on its own canvas: there is no wallpaper module here. */
export const cropForScreen: CropForScreen = async () => {
  throw new Error('The browser crops on its own canvas');
};
