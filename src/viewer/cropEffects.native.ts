/**
 * The device's image library cannot blur or dim a crop yet, so the crop screen offers neither:
 * what the frame shows is what the wallpaper gets.
 */
export const offersCropEffects = false;
