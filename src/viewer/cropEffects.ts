import type { OfferedCropEffects } from './cropEffectsTypes';

/** The web draws dim and blur into the cropped file, so its crop screen offers both. */
export function offeredCropEffects(): OfferedCropEffects {
  return { dim: true, blur: true };
}
