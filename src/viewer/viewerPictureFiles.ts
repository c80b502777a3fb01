import type { PictureFiles, PreparedCrop } from '@/core/pictures/pictureFiles';

/** A preparation made once the code that makes it has loaded. */
class LazyPreparedCrop implements PreparedCrop {
  constructor(readonly ready: Promise<PreparedCrop | undefined>) {}

  release(): void {
    void this.ready.then((prepared) => prepared?.release());
  }
}

/** The functions that do the viewer's work on picture files. */
export type PictureFileWork = typeof import('./pictureFileWork');

/**
 * The viewer's real work on picture files, from code that `load` brings in on first use, so that
 * it stays out of the app's first load (the app loads it with the viewer's page).
 */
export function lazyPictureFiles(load: () => Promise<PictureFileWork>): PictureFiles {
  return {
    loadPicture: async (image) => (await load()).loadLocalPicture(image),
    cropImage: async (picture, rect, output, prepared) =>
      (await load()).cropPicture(
        picture,
        rect,
        output,
        prepared instanceof LazyPreparedCrop ? await prepared.ready : prepared,
      ),
    prepareCrop: (picture) =>
      new LazyPreparedCrop(
        load().then(
          (work) => work.prepareCrop?.(picture),
          () => undefined,
        ),
      ),
    loadBytes: async (picture, file) => (await load()).loadPackagedBytes(picture.image, file),
  };
}
