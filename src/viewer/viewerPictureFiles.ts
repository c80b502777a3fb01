import type { PictureFiles } from '@/core/pictures/pictureFiles';

/**
 * The viewer's real work on picture files. Its code loads with the first use, as the viewer's
 * page does, so that it stays out of the app's first load.
 */
export const viewerPictureFiles: PictureFiles = {
  loadPicture: async (image) => (await import('./pictureFiles')).loadLocalPicture(image),
  cropImage: async (picture, rect) => (await import('./cropImage')).cropPicture(picture, rect),
  loadBytes: async (picture) => (await import('./pictureFiles')).loadPackagedBytes(picture.image),
};
