import type {
  CropRect,
  LocalPicture,
  PictureFiles,
  PreparedCrop,
} from '@/core/pictures/pictureFiles';
import type { CropOutput } from '@/core/pictures/screenCrop';
import { decodePicture, drawCrop } from './cropImage';

/**
 * Web: decodes the picture as soon as the crop screen has it, while the user frames it; the crop
 * then only draws and encodes. The decoded picture is held until the crop uses it or `release`
 * lets it go; a crop after that decodes again. A decode that failed is tried again by the crop.
 */
export const prepareCrop: PictureFiles['prepareCrop'] = (picture: LocalPicture): PreparedCrop => {
  let decoded: Promise<ImageBitmap | undefined> | undefined = decodePicture(picture).catch(
    () => undefined,
  );
  const take = () => {
    const taken = decoded;
    decoded = undefined;
    return taken;
  };
  return {
    async crop(rect: CropRect, output: CropOutput) {
      const bitmap = (await take()) ?? (await decodePicture(picture));
      try {
        return await drawCrop(bitmap, picture, rect, output);
      } finally {
        bitmap.close();
      }
    },
    release() {
      void take()?.then((bitmap) => bitmap?.close());
    },
  };
};
