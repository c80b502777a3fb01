import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { CropRect, LocalPicture } from '@/core/pictures/pictureFiles';
import { wallpaperJpegQuality, type CropOutput } from '@/core/pictures/screenCrop';

/**
 * Crops `rect` out of the picture in the image library, scales it to the output's size when that
 * is smaller, and encodes it as JPEG. Resolves with the encoded file's file:// URI.
 */
export async function cropPicture(
  picture: LocalPicture,
  rect: CropRect,
  output: CropOutput,
): Promise<string> {
  const context = ImageManipulator.manipulate(picture.uri).crop(rect);
  if (output.width < rect.width || output.height < rect.height) {
    context.resize({ width: output.width, height: output.height });
  }
  try {
    const image = await context.renderAsync();
    try {
      const result = await image.saveAsync({
        format: SaveFormat.JPEG,
        compress: wallpaperJpegQuality,
      });
      return result.uri;
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
