import { Asset } from 'expo-asset';
import {
  AssetImageSource,
  NetworkImageSource,
  type BundledImage,
  type ImageSource,
} from './pictureItem';

/** The address a browser fetches a packaged image from. */
export function bundledImageAddress(module: BundledImage['module']): string {
  if (typeof module === 'string') return module;
  if (typeof module === 'object') return module.uri;
  return Asset.fromModule(module).uri;
}

/**
 * The address of the picture file a full-screen view draws (a packaged picture's image, not its
 * thumbnail), for loading it ahead of the view; undefined for a source with no address.
 */
export function fullPictureAddress(image: ImageSource): string | undefined {
  if (image instanceof AssetImageSource) return bundledImageAddress(image.image.module);
  if (image instanceof NetworkImageSource) return image.url;
  return undefined;
}
