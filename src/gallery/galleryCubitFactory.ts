import type { PhotoGalleryActivity } from '@/core/config/types';
import { useServices } from '@/core/appContext';
import type { ContentSource } from '@/core/pictures/contentSource';
import { ConnectivityChannel } from '@/platform/channels/connectivityChannel';
import { defaultProbeHost } from '@/platform/hostProbe';
import { GalleryCubit, type GalleryCubitOptions } from './galleryCubit';

const newGalleryCubit = (source: ContentSource, options: GalleryCubitOptions) =>
  new GalleryCubit(source, options);

/**
 * A function creating the state machine of a gallery page over its content source, watching
 * connectivity through the platform's channels and host probe. Apart from the page, so that the
 * viewer, which shares the content sources, does not load it.
 */
export function useGalleryCubitFactory(): (activity: PhotoGalleryActivity) => GalleryCubit {
  const { platform, contentSources: createSource, gallery } = useServices();
  return (activity) => {
    const options: GalleryCubitOptions = {
      connectivity: new ConnectivityChannel(platform.channels),
      probe: platform.hostProbe,
      probeHost: defaultProbeHost,
      report: (error) => platform.crashReporter.captureException(error),
    };
    return gallery.createCubit(newGalleryCubit, createSource(activity), options);
  };
}
