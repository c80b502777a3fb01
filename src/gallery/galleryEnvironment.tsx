import { createContext, useContext, type ReactNode } from 'react';
import type { ChannelRegistry } from '@/platform/channels/methodChannel';
import type { HostProbe } from '@/platform/hostProbe';
import type { ContentSource } from '@/core/pictures/contentSource';
import type { GalleryCubit, GalleryCubitOptions } from './galleryCubit';

/**
 * What a gallery page takes from outside, beyond the app context. Every field is optional: the
 * page falls back to the real platform (its channel registry and host probe), so only tests and
 * tools need to provide one.
 */
export interface GalleryEnvironment {
  /** The registry holding the connectivity event channel; the platform's by default. */
  readonly channels?: ChannelRegistry;
  readonly hostProbe?: HostProbe;
  readonly probeHost?: string;
  /** Where failures of the connectivity watch go; rethrown as uncaught by default. */
  readonly onUncaught?: (error: unknown) => void;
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

/** What the gallery page's surroundings provide (nothing, outside tests and tools). */
export function useGalleryEnvironment(): GalleryEnvironment {
  return useContext(GalleryEnvironmentContext);
}
