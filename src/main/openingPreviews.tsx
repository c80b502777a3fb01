import type { ReactNode } from 'react';
import type { ActivityEntry, PhotoGalleryActivity } from '@/core/config/types';
import type { AppServices } from '@/core/services';
import type { PageHandovers } from '@/core/navigation/pageHandovers';
import { viewerPictureIndex, viewerRoute } from '@/core/navigation/routePaths';

/** The light first frames of the pages that have one, drawn from what is at hand. */
export interface PreviewComponents {
  /** A gallery whose pictures are at hand: its first frame; undefined otherwise. */
  readonly photogallery: (activity: PhotoGalleryActivity, services: AppServices) => ReactNode;
  /** A gallery's viewer opened from its grid on `index`: the thumbnail; undefined otherwise. */
  readonly viewer: (
    activity: PhotoGalleryActivity,
    index: number,
    handovers: PageHandovers,
  ) => ReactNode;
}

/** The light first frame of a route's page for its parameters, when it has one. */
export type OpeningPreviewOf = (
  route: string,
  params: Readonly<Record<string, unknown>> | undefined,
) => ReactNode;

/** Route → its page's light first frame, over the gallery pages and their viewers. */
export function buildPreviewTable(
  registry: readonly ActivityEntry[],
  previews: PreviewComponents,
  services: AppServices,
  handovers: PageHandovers,
): OpeningPreviewOf {
  const table = new Map<string, (params: unknown) => ReactNode>();
  for (const entry of registry) {
    if (entry.kind !== 'photogallery' || table.has(entry.activity.route)) continue;
    const activity = entry.activity;
    table.set(activity.route, () => previews.photogallery(activity, services));
    table.set(viewerRoute(activity.route), (params) => {
      const index = viewerPictureIndex(params, activity.pictures.pictures.length);
      return index === undefined ? undefined : previews.viewer(activity, index, handovers);
    });
  }
  return (route, params) => table.get(route)?.(params);
}
