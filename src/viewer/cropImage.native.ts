import { Platform } from 'react-native';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { CropRect, LocalPicture } from '@/core/pictures/pictureFiles';
import { wallpaperJpegQuality, type CropOutput } from '@/core/pictures/screenCrop';
import { discardLocalFile } from '@/platform/localFiles';
import { cropForScreen, drawWallpaperEffects } from '@/platform/wallpaperEffects';

/**
 * Crops `rect` out of the picture, scaled to the output's size when that is smaller, with the
 * output's dim and blur, as a JPEG. Resolves with a file:// URI.
 *
 * On Android a picture in a local file is cropped by the wallpaper module, which decodes only the
 * rectangle (a very large picture never needs its full size in memory) and draws the effects in
 * the same pass. Otherwise (iOS, or a picture not in a file) the image library crops it, and the
 * wallpaper module draws any dim or blur into that screen-sized file.
 */
export async function cropPicture(
  picture: LocalPicture,
  rect: CropRect,
  output: CropOutput,
): Promise<string> {
  if (Platform.OS === 'android' && picture.uri.startsWith('file://')) {
    return cropForScreen(picture.uri, {
      rect: { x: rect.originX, y: rect.originY, width: rect.width, height: rect.height },
      width: output.width,
      height: output.height,
      dim: output.dim,
      blur: output.blur,
    });
  }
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
