import type { ImageSource as ExpoImageSource } from 'expo-image';
import {
  AssetImageSource,
  NetworkImageSource,
  type ImageSource,
  PictureItem,
} from '@/core/pictures/pictureItem';
import type { Size } from './zoom';

/** What the viewer draws for a picture: the full packaged image, or the network picture. */
export function viewerImageSource(image: ImageSource): ExpoImageSource | number {
  if (image instanceof AssetImageSource) {
    const { module, width, height } = image.image;
    if (typeof module === 'number') return module;
    const uri = typeof module === 'string' ? module : module.uri;
    return { uri, width, height, cacheKey: image.path };
  }
  if (image instanceof NetworkImageSource) return { uri: image.url, cacheKey: image.url };
  return { uri: String(image) };
}

/**
 * What the viewer draws while the full picture loads: the packaged picture's small thumbnail (the
 * grid has shown it, so it is at hand even offline), scaled up; none for other pictures.
 */
export function viewerPlaceholderSource(image: ImageSource): ExpoImageSource | number | undefined {
  if (!(image instanceof AssetImageSource) || !image.thumbnail) return undefined;
  const { module, width, height } = image.thumbnail;
  if (typeof module === 'number') return module;
  const uri = typeof module === 'string' ? module : module.uri;
  return { uri, width, height };
}

export { pictureNeedsConnectionMessage } from '@/core/pictures/downloadFailure';

/** The picture's pixel size when it is known before decoding; 0 × 0 otherwise. */
export function pictureSize(picture: PictureItem): Size {
  const image = picture.image;
  if (image instanceof AssetImageSource) {
    return { width: image.image.width, height: image.image.height };
  }
  return { width: 0, height: 0 };
}
