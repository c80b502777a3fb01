import type { ComponentType } from 'react';
import {
  findFocusedRoute,
  getStateFromPath as defaultGetStateFromPath,
  useRoute,
} from '@react-navigation/native';
import type {
  AboutActivity,
  AboutEntry,
  ActivityEntry,
  DashboardActivity,
  FavouritesActivity,
  FavouritesEntry,
  PhotoGalleryActivity,
} from '@/core/config/types';
import { useAppConfig } from '@/core/appContext';
import { aboutRoute, favouritesRoute } from '@/core/config/rules';
import {
  dailyRoute,
  notFoundRoute,
  termsRoute,
  viewerPictureIndex,
  viewerRoute,
} from '@/core/navigation/routePaths';
import { PageErrorBoundary } from '@/ui/ErrorBoundary';
import type { FavouritesViewerPageProps } from '@/favourites/FavouritesViewerPage';
import { lazyPage } from '@/ui/lazyPage';

/** Shown for addresses that name no page: rare, so its code loads on first use. */
export const NotFoundPage = lazyPage(
  () => import('./NotFoundPage').then((m) => m.NotFoundPage),
  'NotFound',
);

/** The page component of each kind of activity. */
export interface PageComponents {
  readonly dashboard: ComponentType<{ activity: DashboardActivity }>;
  readonly photogallery: ComponentType<{ activity: PhotoGalleryActivity }>;
  readonly about: ComponentType<{ activity: AboutActivity }>;
  /** The full-screen picture viewer of a gallery, opened on one picture. */
  readonly viewer: ComponentType<{ activity: PhotoGalleryActivity; index: number }>;
  /** The terms and conditions of the About page, in a web view. */
  readonly terms: ComponentType<{ activity: AboutActivity }>;
  /** The daily wallpaper page, in the frame of the dashboard it is opened from. */
  readonly daily: ComponentType<{ activity: DashboardActivity }>;
  /** The user's favourite pictures of every gallery. */
  readonly favourites: ComponentType<{ activity: FavouritesActivity }>;
  /** The viewer over the favourites; the route's index names the picture. */
  readonly favouritesViewer: ComponentType<FavouritesViewerPageProps>;
}

/** The viewer page of every gallery: route → page taking the route's index parameter. */
export function buildViewerTable(
  registry: readonly ActivityEntry[],
  pages: PageComponents,
): Map<string, ComponentType> {
  const table = new Map<string, ComponentType>();
  for (const entry of registry) {
    if (entry.kind === 'favourites') {
      table.set(viewerRoute(entry.activity.route), favouritesViewer(entry, pages));
      continue;
    }
    if (entry.kind !== 'photogallery') continue;
    const activity = entry.activity;
    const Viewer = () => {
      const index = viewerPictureIndex(useRoute().params, activity.pictures.pictures.length);
      return index === undefined ? (
        <NotFoundPage />
      ) : (
        <PageErrorBoundary route={viewerRoute(activity.route)}>
          <pages.viewer activity={activity} index={index} />
        </PageErrorBoundary>
      );
    };
    Viewer.displayName = `Viewer(${activity.route})`;
    table.set(viewerRoute(activity.route), Viewer);
  }
  return table;
}

/** The viewer over the favourites. */
function favouritesViewer(entry: FavouritesEntry, pages: PageComponents): ComponentType {
  function FavouritesViewer() {
    return (
      <PageErrorBoundary route={viewerRoute(entry.activity.route)}>
        <pages.favouritesViewer
          activity={entry.activity}
          viewer={pages.viewer}
          notFound={NotFoundPage}
        />
      </PageErrorBoundary>
    );
  }
  return FavouritesViewer;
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
    case 'favourites':
      return <pages.favourites activity={entry.activity} />;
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
  EntryPage.displayName = `Page(${entry.activity.route}: ${entry.activity.title})`;
  return EntryPage;
}

/** The terms page of the About entry. */
function termsPageBuilder(entry: AboutEntry, pages: PageComponents): PageBuilder {
  function TermsEntryPage() {
    const config = useAppConfig();
    const resolved = resolveEntry(config.activities, entry);
    const activity = resolved.kind === 'about' ? resolved.activity : entry.activity;
    return (
      <PageErrorBoundary route={termsRoute}>
        <pages.terms activity={activity} />
      </PageErrorBoundary>
    );
  }
  TermsEntryPage.displayName = `Page(${termsRoute})`;
  return TermsEntryPage;
}

/** The daily wallpaper page, framed like the dashboard `entry`. */
function dailyPageBuilder(entry: ActivityEntry & { kind: 'dashboard' }, pages: PageComponents) {
  function DailyEntryPage() {
    return (
      <PageErrorBoundary route={dailyRoute}>
        <pages.daily activity={entry.activity} />
      </PageErrorBoundary>
    );
  }
  DailyEntryPage.displayName = `Page(${dailyRoute})`;
  return DailyEntryPage;
}

/**
 * Route text → page builder; a later entry with the same route replaces an earlier one. The About
 * entry also serves its terms page.
 */
export function buildRouteTable(
  registry: readonly ActivityEntry[],
  pages: PageComponents,
): Map<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  for (const entry of registry) {
    table.set(entry.activity.route, pageBuilder(entry, pages));
    if (entry.kind === 'about') table.set(termsRoute, termsPageBuilder(entry, pages));
  }
  const dashboard = registry.find((entry) => entry.kind === 'dashboard');
  if (dashboard?.kind === 'dashboard') table.set(dailyRoute, dailyPageBuilder(dashboard, pages));
  return table;
}

/** A 1-based picture number of a web path ("3") as a 0-based index; NaN when not canonical. */
function parsePictureNumber(text: string): number {
  return /^[1-9]\d{0,8}$/.test(text) ? Number(text) - 1 : NaN;
}

/** An old viewer address's 0-based index ("2"); NaN when not canonical. */
function parseLegacyIndex(text: string): number {
  return /^(0|[1-9]\d{0,8})$/.test(text) ? Number(text) : NaN;
}

type ScreenLink = {
  path: string;
  alias?: (
    string | { path: string; exact: true; parse?: Record<string, (text: string) => unknown> }
  )[];
  parse?: Record<string, (text: string) => unknown>;
  stringify?: Record<string, (value: unknown) => string>;
};

/**
 * The web addresses of the pages: each activity at its configured web path ("" for the
 * dashboard, "gallery/<slug>", "about"), its viewer at "<gallery path>/<picture number>"
 * counted from 1. The addresses made of the route names ("/photogallery_…" and
 * "/photogallery_…/picture/<index from 0>") stay as aliases, so older links still open.
 */
export function linkingScreens(
  registry: readonly ActivityEntry[],
  routes: Iterable<string>,
): Record<string, ScreenLink> {
  const byRoute = new Map(registry.map((entry) => [entry.activity.route, entry.activity]));
  const screens: Record<string, ScreenLink> = {};
  for (const route of routes) {
    if (route === dailyRoute) screens[dailyRoute] = { path: 'daily' };
    const activity = byRoute.get(route);
    if (!activity) continue;
    const legacy = route.replace(/^\//, '');
    screens[route] =
      legacy === activity.webPath
        ? { path: activity.webPath }
        : { path: activity.webPath, alias: [{ path: legacy, exact: true }] };
    if (activity.kind === 'about') screens[termsRoute] = { path: `${activity.webPath}/terms` };
    if (activity.kind === 'photogallery' || activity.kind === 'favourites') {
      screens[viewerRoute(route)] = {
        path: `${activity.webPath}/:index`,
        parse: { index: parsePictureNumber },
        stringify: { index: (index) => String(Number(index) + 1) },
        alias: [
          { path: `${legacy}/picture/:index`, exact: true, parse: { index: parseLegacyIndex } },
        ],
      };
    }
  }
  screens[notFoundRoute] = { path: 'not-found' };
  return screens;
}

type LinkedState = NonNullable<ReturnType<typeof defaultGetStateFromPath>>;

/**
 * The navigation state for a web address, as the default reading gives it, except that an
 * address naming no page (an unknown path, a picture number outside the gallery, a broken
 * percent escape) opens the "Page not found" page above the dashboard, keeping the address.
 */
export function stateFromPath(
  path: string,
  options: Parameters<typeof defaultGetStateFromPath>[1],
  registry: readonly ActivityEntry[],
  initialRoute: string,
): LinkedState {
  const notFound: LinkedState = {
    index: 1,
    routes: [{ name: initialRoute }, { name: notFoundRoute, path }],
  };
  let state: LinkedState | undefined;
  try {
    state = defaultGetStateFromPath(path, options);
  } catch {
    // decodeURIComponent throws on a broken escape such as "%E0%A4%A".
    return notFound;
  }
  if (!state) return notFound;
  const focused = findFocusedRoute(state);
  if (!focused) return notFound;
  const gallery = registry.find(
    (entry) => entry.kind === 'photogallery' && viewerRoute(entry.activity.route) === focused.name,
  );
  if (
    gallery?.kind === 'photogallery' &&
    viewerPictureIndex(focused.params, gallery.activity.pictures.pictures.length) === undefined
  ) {
    return notFound;
  }
  return withParentPage(state, gallery?.activity.route ?? parentRoute(focused.name));
}

/** The page under a page other than a gallery's viewer, when it has one. */
function parentRoute(route: string): string | undefined {
  if (route === termsRoute) return aboutRoute;
  return route === viewerRoute(favouritesRoute) ? favouritesRoute : undefined;
}

/**
 * A page opened from its address whose parent page (a viewer's gallery, the terms' About page)
 * is not below it gets the parent put under it, so that its back arrow leads there as it would
 * had the user come the usual way.
 */
function withParentPage(state: LinkedState, parent: string | undefined): LinkedState {
  const index = state.index ?? state.routes.length - 1;
  if (parent === undefined || index < 0 || state.routes[index - 1]?.name === parent) return state;
  const routes = [...state.routes];
  routes.splice(index, 0, { name: parent });
  return { ...state, index: index + 1, routes } as LinkedState;
}

/**
 * Whether a page kept from an earlier run can be opened again: its route is one of `routes`
 * and, for a viewer, its picture is one of its gallery's.
 */
export function openableRoute(
  registry: readonly ActivityEntry[],
  routes: ReadonlySet<string>,
): (name: string, params: Readonly<Record<string, unknown>> | undefined) => boolean {
  return (name, params) => {
    if (!routes.has(name)) return false;
    const gallery = registry.find(
      (entry) => entry.kind === 'photogallery' && viewerRoute(entry.activity.route) === name,
    );
    return (
      gallery?.kind !== 'photogallery' ||
      viewerPictureIndex(params, gallery.activity.pictures.pictures.length) !== undefined
    );
  };
}
