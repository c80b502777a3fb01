import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { CropRect, LocalPicture } from '@/core/pictures/pictureFiles';
import { wallpaperJpegQuality, type CropOutput } from '@/core/pictures/screenCrop';
import { discardLocalFile } from '@/platform/localFiles';
import { drawWallpaperEffects } from '@/platform/wallpaperEffects';

/**
 * Crops `rect` out of the picture in the image library, scales it to the output's size when that
 * is smaller, and encodes it as JPEG; a dim or blur is then drawn into that screen-sized file by
 * the wallpaper module, which writes the file the crop resolves with. Resolves with a file:// URI.
 */
export async function cropPicture(
  picture: LocalPicture,
  rect: CropRect,
  output: CropOutput,
): Promise<string> {
  const cropped = await encodeCrop(picture, rect, output);
  if (output.dim <= 0 && output.blur <= 0) return cropped;
  try {
    return await drawWallpaperEffects(cropped, { dim: output.dim, blur: output.blur });
  } finally {
    // Only the file with the effects is the crop's.
    discardLocalFile(cropped);
  }
}

async function encodeCrop(picture: LocalPicture, rect: CropRect, output: CropOutput) {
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
