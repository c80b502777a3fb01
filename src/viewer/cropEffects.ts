/** The web draws dim and blur into the cropped file, so its crop screen offers them. */
export const offersCropEffects = true;
