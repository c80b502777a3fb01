/*
 * Checks which stack of pages an address opens, so that going back from a deep link leads through
 * the pages above it. The linking options are built from a test config's activities plus the fixed
 * and viewer routes, then given to stateFromPath. A second group repeats this with a Hebrew slug
 * and turns the state back into an address.
 */
import type { ActivityEntry } from '@/core/config/types';
import { getPathFromState } from '@react-navigation/native';
import { linkingScreens, stateFromPath } from './routes';
import { dailyRoute, notFoundRoute, termsRoute, viewerRoute } from '@/core/navigation/routePaths';
import { createTestConfig, galleryRoute } from '../../test/fixtures/testConfig';

const config = createTestConfig();
/**
 * Each gallery contributes two routes, its own and its viewer's; the other activities contribute
 * one.
 */
const routes = [
  ...config.activities.map((entry: ActivityEntry) => entry.activity.route),
  termsRoute,
  dailyRoute,
  ...config.activities
    .filter((entry) => entry.kind === 'photogallery')
    .map((entry) => viewerRoute(entry.activity.route)),
];
const options = {
  initialRouteName: config.initialRoute,
  screens: linkingScreens(config.activities, routes),
};

/** The stack an address opens: route names with the picture index of a viewer. */
function stackFor(path: string): string[] {
  const state = stateFromPath(path, options, config.activities, config.initialRoute);
  // A state without an index has its last route on top; the next check requires that of an
  // explicit index too.
  const top = state.index ?? state.routes.length - 1;
  expect(top).toBe(state.routes.length - 1);
  return state.routes.map((route) => {
    // Added to the name so that a test sees which picture opened, not just that a viewer did; 0 is
    // kept, as only undefined means no picture.
    const index = (route.params as { index?: number } | undefined)?.index;
    return index === undefined ? route.name : `${route.name} ${index}`;
  });
}

describe('stateFromPath', () => {
  const dashboard = config.initialRoute;
  const gallery = galleryRoute(1);
  // Picture numbers in current addresses count from 1, so '/gallery/gallery-2/3' gives index 2,
  // while the old '/picture/2' form already holds the index and gives 2 as well. Number 99 is
  // beyond the gallery's pictures and opens the not-found page directly above the dashboard,
  // without the gallery between.
  it.each([
    ['the dashboard', '/', [dashboard]],
    ['a gallery', '/gallery/gallery-2', [dashboard, gallery]],
    [
      'a picture, above its gallery',
      '/gallery/gallery-2/3',
      [dashboard, gallery, `${viewerRoute(gallery)} 2`],
    ],
    [
      'an old picture address, above its gallery',
      `${gallery}/picture/2`,
      [dashboard, gallery, `${viewerRoute(gallery)} 2`],
    ],
    ['the About page', '/about', [dashboard, '/about']],
    ['the terms, above the About page', '/about/terms', [dashboard, '/about', termsRoute]],
    ['the daily wallpaper page', '/daily', [dashboard, dailyRoute]],
    ['a picture outside the gallery', '/gallery/gallery-2/99', [dashboard, notFoundRoute]],
  ])('opens %s', (_name, path, stack) => {
    expect(stackFor(path)).toEqual(stack);
  });
});

describe('a gallery titled in another script', () => {
  const hebrew = createTestConfig({
    titles: ['Gallery 1', 'שקיעה 2'],
    slugs: ['gallery-1', 'שקיעה-2'],
  });
  const hebrewRoutes = hebrew.activities.map((entry) => entry.activity.route);
  const hebrewOptions = {
    initialRouteName: hebrew.initialRoute,
    screens: linkingScreens(hebrew.activities, [...hebrewRoutes, viewerRoute(galleryRoute(1))]),
  };
  // What the browser's address bar holds: the slug's letters percent-encoded.
  const address = `/gallery/${encodeURIComponent('שקיעה-2')}`;

  it.each([
    ['the gallery', address, [galleryRoute(1)]],
    ['one of its pictures', `${address}/3`, [galleryRoute(1), viewerRoute(galleryRoute(1))]],
  ])('opens %s at its own-letter address, and links back to the same address', (_, path, top) => {
    const state = stateFromPath(path, hebrewOptions, hebrew.activities, hebrew.initialRoute);
    expect(state.routes.map((route) => route.name)).toEqual([hebrew.initialRoute, ...top]);
    // The round trip must give back the percent-encoded address, and for a picture the number 3
    // rather than its index 2.
    expect(getPathFromState(state, hebrewOptions)).toBe(path);
  });
});
