import type { ComponentType } from 'react';
import { useRoute } from '@react-navigation/native';
import type {
  AboutActivity,
  ActivityEntry,
  DashboardActivity,
  PhotoGalleryActivity,
} from '@/app/config/types';
import { useAppConfig } from '@/app/appContext';
import { PageErrorBoundary } from '@/shell/ErrorBoundary';

/** The page component of each kind of activity. */
export interface PageComponents {
  readonly dashboard: ComponentType<{ activity: DashboardActivity }>;
  readonly photogallery: ComponentType<{ activity: PhotoGalleryActivity }>;
  readonly about: ComponentType<{ activity: AboutActivity }>;
  /** The full-screen picture viewer of a gallery, opened on one picture. */
  readonly viewer: ComponentType<{ activity: PhotoGalleryActivity; index: number }>;
}

/** The viewer's route for a gallery route; its parameter is the picture index. */
export function viewerRoute(galleryRoute: string): string {
  return `${galleryRoute}/picture`;
}

export interface ViewerParams {
  readonly index: number;
}

/** The viewer page of every gallery: route → page taking the route's index parameter. */
export function buildViewerTable(
  registry: readonly ActivityEntry[],
  pages: PageComponents,
): Map<string, ComponentType> {
  const table = new Map<string, ComponentType>();
  for (const entry of registry) {
    if (entry.kind !== 'photogallery') continue;
    const activity = entry.activity;
    const Viewer = () => {
      const raw = (useRoute().params as { index?: unknown } | undefined)?.index;
      const index = Number(raw ?? 0);
      const count = activity.pictures.pictures.length;
      const safe = Number.isInteger(index) && index >= 0 && index < count ? index : 0;
      return (
        <PageErrorBoundary route={viewerRoute(activity.route)}>
          <pages.viewer activity={activity} index={safe} />
        </PageErrorBoundary>
      );
    };
    Viewer.displayName = `Viewer(${activity.route})`;
    table.set(viewerRoute(activity.route), Viewer);
  }
  return table;
}

export type PageBuilder = ComponentType;

/** The entry serving `entry`'s route: the first registry entry with that route, else `entry`. */
export function resolveEntry(
  registry: readonly ActivityEntry[],
  entry: ActivityEntry,
): ActivityEntry {
  return registry.find((e) => e.activity.route === entry.activity.route) ?? entry;
}

export function renderEntry(entry: ActivityEntry, pages: PageComponents) {
  switch (entry.kind) {
    case 'photogallery':
      return <pages.photogallery activity={entry.activity} />;
    case 'dashboard':
      return <pages.dashboard activity={entry.activity} />;
    case 'about':
      return <pages.about activity={entry.activity} />;
  }
}

/** The page builder of one registry entry. */
export function pageBuilder(entry: ActivityEntry, pages: PageComponents): PageBuilder {
  function EntryPage() {
    const config = useAppConfig();
    return (
      <PageErrorBoundary route={entry.activity.route}>
        {renderEntry(resolveEntry(config.activities, entry), pages)}
      </PageErrorBoundary>
    );
  }
  EntryPage.displayName = `Page(${entry.activity.route})`;
  return EntryPage;
}

/** Route text → page builder; a later entry with the same route replaces an earlier one. */
export function buildRouteTable(
  registry: readonly ActivityEntry[],
  pages: PageComponents,
): Map<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  for (const entry of registry) table.set(entry.activity.route, pageBuilder(entry, pages));
  return table;
}

/** Web paths for the route table: each route's text without its leading slash. */
export function linkingScreens(
  routes: Iterable<string>,
  initialRoute: string,
  viewerRoutes: Iterable<string> = [],
) {
  const screens: Record<string, string | { path: string; alias: string[] }> = {};
  for (const route of routes) {
    const path = route.replace(/^\//, '');
    screens[route] = route === initialRoute ? { path, alias: [''] } : path;
  }
  for (const route of viewerRoutes) screens[route] = `${route.replace(/^\//, '')}/:index`;
  return screens;
}
