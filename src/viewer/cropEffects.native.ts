import { Platform } from 'react-native';
import type { OfferedCropEffects } from './cropEffectsTypes';

/**
 * From Android 12 (API level 31) a view can be blurred (the live preview's `filter: blur()`);
 * before it the blur would not show, so it is not offered.
 */
export const liveBlurSdkLevel = 31;

/**
 * Android: the wallpaper module draws dim and blur into the file, and the preview shows them
 * live (dim as a veil over the frame, blur as a filter on the picture). iOS sets no wallpaper
 * (the viewer offers no crop there), and its crop has nothing that could draw them: neither is
 * offered.
 */
export function offeredCropEffects(
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): OfferedCropEffects {
  if (os !== 'android') return { dim: false, blur: false };
  return { dim: true, blur: Number(version) >= liveBlurSdkLevel };
}
