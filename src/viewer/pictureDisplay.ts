import type { ImageSource as ExpoImageSource } from 'expo-image';
import {
  AssetImageSource,
  NetworkImageSource,
  type ImageSource,
  PictureItem,
} from '@/gallery/pictureItem';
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

/** The picture's pixel size when it is known before decoding; 0 × 0 otherwise. */
export function pictureSize(picture: PictureItem): Size {
  const image = picture.image;
  if (image instanceof AssetImageSource) {
    return { width: image.image.width, height: image.image.height };
  }
  return { width: 0, height: 0 };
}
