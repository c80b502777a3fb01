import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { CropRect, LocalPicture } from '@/core/pictures/pictureFiles';

/**
 * Crops `rect` out of the picture and encodes it as JPEG: on native in the image library, on web
 * on a canvas. Resolves with the encoded file's address (a file:// URI, or a blob: URL on web).
 */
export async function cropPicture(picture: LocalPicture, rect: CropRect): Promise<string> {
  const context = ImageManipulator.manipulate(picture.uri);
  try {
    const image = await context.crop(rect).renderAsync();
    try {
      const result = await image.saveAsync({ format: SaveFormat.JPEG });
      return result.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
