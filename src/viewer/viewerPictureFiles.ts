import type { PictureFiles } from '@/core/pictures/pictureFiles';

/** The functions that do the viewer's work on picture files. */
export type PictureFileWork = typeof import('./pictureFileWork');

/**
 * The viewer's real work on picture files, from code that `load` brings in on first use, so that
 * it stays out of the app's first load (the app loads it with the viewer's page).
 */
export function lazyPictureFiles(load: () => Promise<PictureFileWork>): PictureFiles {
  return {
    loadPicture: async (image) => (await load()).loadLocalPicture(image),
    cropImage: async (picture, rect, output) => (await load()).cropPicture(picture, rect, output),
    prepareCrop: (picture) => {
      const ready = load().then(
        (work) => work.prepareCrop?.(picture),
        () => undefined,
      );
      return {
        crop: async (rect, output) =>
          (await ready)?.crop(rect, output) ?? (await load()).cropPicture(picture, rect, output),
        release: () => void ready.then((prepared) => prepared?.release()),
      };
    },
    loadBytes: async (picture) => (await load()).loadPackagedBytes(picture.image),
  };
}
