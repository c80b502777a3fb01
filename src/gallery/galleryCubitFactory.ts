import type { PhotoGalleryActivity } from '@/core/config/types';
import { useServices } from '@/core/appContext';
import { ConnectivityChannel } from '@/platform/channels/connectivityChannel';
import { defaultProbeHost } from '@/platform/hostProbe';
import { GalleryCubit, type GalleryCubitOptions } from './galleryCubit';
import { useGalleryEnvironment } from './galleryEnvironment';

/**
 * A function creating the state machine of a gallery page over its content source. Apart from
 * the environment, so that the viewer, which shares the content sources, does not load it.
 */
export function useGalleryCubitFactory(): (activity: PhotoGalleryActivity) => GalleryCubit {
  const environment = useGalleryEnvironment();
  const { platform, contentSources: createSource } = useServices();
  return (activity) => {
    const source = createSource(activity);
    const options: GalleryCubitOptions = {
      connectivity: new ConnectivityChannel(environment.channels ?? platform.channels),
      probe: environment.hostProbe ?? platform.hostProbe,
      probeHost: environment.probeHost ?? defaultProbeHost,
      onUncaught: environment.onUncaught,
      report: (error) => platform.crashReporter.captureException(error),
    };
    return environment.createCubit?.(source, options) ?? new GalleryCubit(source, options);
  };
}
