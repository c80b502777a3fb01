import { createContext, useContext, type ReactNode } from 'react';
import type { PhotoGalleryActivity } from '@/core/config/types';
import type { ChannelRegistry } from '@/platform/channels';
import type { HostProbe } from '@/platform/hostProbe';
import { ConfiguredContentSource, type ContentSource } from '@/core/pictures/contentSource';
import type { GalleryCubit, GalleryCubitOptions } from './galleryCubit';

/**
 * What a gallery page takes from outside, beyond the app context. Every field is optional: the
 * page falls back to the real platform (its channel registry and host probe) and to the
 * configured pictures, so only tests and tools need to provide one.
 */
export interface GalleryEnvironment {
  /** The registry holding the connectivity event channel; the platform's by default. */
  readonly channels?: ChannelRegistry;
  readonly hostProbe?: HostProbe;
  readonly probeHost?: string;
  /** Where failures of the connectivity watch go; rethrown as uncaught by default. */
  readonly onUncaught?: (error: unknown) => void;
  /** The content source of a gallery; its configured pictures by default. */
  readonly createSource?: (activity: PhotoGalleryActivity) => ContentSource;
  /** Builds the page's state machine; a plain `GalleryCubit` by default. */
  readonly createCubit?: (source: ContentSource, options: GalleryCubitOptions) => GalleryCubit;
}

const GalleryEnvironmentContext = createContext<GalleryEnvironment>({});

export function GalleryEnvironmentProvider({
  value,
  children,
}: {
  value: GalleryEnvironment;
  children: ReactNode;
}) {
  return (
    <GalleryEnvironmentContext.Provider value={value}>
      {children}
    </GalleryEnvironmentContext.Provider>
  );
}

/** The content source of a gallery: the environment's, else its configured pictures. */
export function useContentSourceFactory(): (activity: PhotoGalleryActivity) => ContentSource {
  const environment = useContext(GalleryEnvironmentContext);
  return (activity) =>
    environment.createSource?.(activity) ?? new ConfiguredContentSource(activity.pictures);
}

/** What the gallery page's surroundings provide (nothing, outside tests and tools). */
export function useGalleryEnvironment(): GalleryEnvironment {
  return useContext(GalleryEnvironmentContext);
}
