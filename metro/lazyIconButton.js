// Icon.Button of @expo/vector-icons, loaded on first use in the web build (see metro.config.js):
// the app draws its icon buttons with Paper.
import { lazy } from 'react';

export default function createIconButtonComponent(Icon) {
  return lazy(() =>
    // eslint-disable-next-line import/no-unresolved -- a name that metro.config.js resolves
    import('original:lazyIconButton').then((module) => ({ default: module.default(Icon) })),
  );
}
