import { createContext, useContext, type ReactNode } from 'react';
import type { PhotoGalleryActivity } from '@/app/config/types';
import { useServices } from '@/app/appContext';
import { EventChannel, type ChannelRegistry } from '@/platform/channels';
import { connectivityStatusChannel } from '@/platform/connectivity';
import { defaultProbeHost, type HostProbe } from '@/platform/hostProbe';
import { ConfiguredContentSource, type ContentSource } from './contentSource';
import { GalleryCubit, type GalleryCubitOptions } from './galleryCubit';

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

/** A function creating the state machine of a gallery page over its content source. */
export function useGalleryCubitFactory(): (activity: PhotoGalleryActivity) => GalleryCubit {
  const environment = useContext(GalleryEnvironmentContext);
  const createSource = useContentSourceFactory();
  const { platform } = useServices();
  return (activity) => {
    const source = createSource(activity);
    const options: GalleryCubitOptions = {
      connectivity: new EventChannel(
        connectivityStatusChannel,
        environment.channels ?? platform.channels,
      ),
      probe: environment.hostProbe ?? platform.hostProbe,
      probeHost: environment.probeHost ?? defaultProbeHost,
      onUncaught: environment.onUncaught,
      report: (error) => platform.crashReporter.captureException(error),
    };
    return environment.createCubit?.(source, options) ?? new GalleryCubit(source, options);
  };
}
