import type { PhotoGalleryActivity } from '@/core/config/types';
import { ConfiguredContentSource, type ContentSource } from './contentSource';

/** Makes the content source of a gallery; the gallery page and the viewer share it. */
export type ContentSourceFactory = (activity: PhotoGalleryActivity) => ContentSource;

/** Every gallery's pictures as the configuration lists them. */
export const configuredContentSources: ContentSourceFactory = (activity) =>
  new ConfiguredContentSource(activity.pictures);
