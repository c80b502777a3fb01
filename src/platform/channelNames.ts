/** The wallpaper service: "setWallpaperFromFile" and "setWallpaperFromAsset", replying an integer. */
export const wallpaperChannelName = 'wallpaper_manager';
/** The share sheet: "share" with the share map. */
export const shareChannelName = 'wc_kestrel_share';
/** The screen's size: "getHeight" and "getWidth", each replying a number. */
export const screenSizeChannelName = 'com.kestrel.builder/size';
/** Store review: "isNativeDialogSupported", "launchNativeReviewDialog" and "launchStore". */
export const storeReviewChannelName = 'quillon';
/** Answers of "launchStore". Anything else is an error. */
export const launchStoreResult = { storeOpened: 0, error: 1, browserOpened: 2 } as const;

/** Location codes of the wallpaper channel. */
export const homeScreenCode = 1;
export const lockScreenCode = 2;
