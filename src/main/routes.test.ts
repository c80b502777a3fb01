import type { ActivityEntry } from '@/core/config/types';
import { linkingScreens, stateFromPath } from './routes';
import { notFoundRoute, termsRoute, viewerRoute } from '@/core/navigation/routePaths';
import { createTestConfig, galleryRoute } from '../../test/fixtures/testConfig';

const config = createTestConfig();
const routes = [
  ...config.activities.map((entry: ActivityEntry) => entry.activity.route),
  termsRoute,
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
  const top = state.index ?? state.routes.length - 1;
  expect(top).toBe(state.routes.length - 1);
  return state.routes.map((route) => {
    const index = (route.params as { index?: number } | undefined)?.index;
    return index === undefined ? route.name : `${route.name} ${index}`;
  });
}

describe('stateFromPath', () => {
  const dashboard = config.initialRoute;
  const gallery = galleryRoute(1);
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
    ['a picture outside the gallery', '/gallery/gallery-2/99', [dashboard, notFoundRoute]],
  ])('opens %s', (_name, path, stack) => {
    expect(stackFor(path)).toEqual(stack);
  });
});
