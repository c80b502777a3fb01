import { Asset } from 'expo-asset';
import type { BundledImage } from './pictureItem';

/** The address a browser fetches a packaged image from. */
export function bundledImageAddress(module: BundledImage['module']): string {
  if (typeof module === 'string') return module;
  if (typeof module === 'object') return module.uri;
  return Asset.fromModule(module).uri;
}
