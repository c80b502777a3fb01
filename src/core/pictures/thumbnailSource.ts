import { AssetImageSource, NetworkImageSource, type ImageSource } from './pictureItem';
import { bundledImageAddress } from './bundledImageAddress';

/** An image source as the image view takes it: a bundled module id, or an address. */
export type ThumbnailSource =
  | number
  | {
      readonly uri: string;
      readonly width?: number;
      readonly height?: number;
      readonly cacheKey?: string;
    };

/**
 * What a small view of a picture draws: the thumbnail of a packaged picture (so that grids and
 * lists never decode full-size pictures), or a network picture through the disk cache.
 */
export function thumbnailSource(image: ImageSource): ThumbnailSource {
  if (image instanceof AssetImageSource) {
    const bundled = image.thumbnail ?? image.image;
    const module = bundled.module;
    if (typeof module === 'number') return module;
    const uri = typeof module === 'string' ? module : module.uri;
    return { uri, width: bundled.width, height: bundled.height, cacheKey: image.path };
  }
  if (image instanceof NetworkImageSource) return { uri: image.url, cacheKey: image.url };
  return { uri: String(image) };
}

/** The address a browser fetches `thumbnailSource(image)` from. */
export function thumbnailAddress(image: ImageSource): string {
  const source = thumbnailSource(image);
  return typeof source === 'number' ? bundledImageAddress(source) : source.uri;
}
