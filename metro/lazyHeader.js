// The stack header of react-navigation, loaded on first use in the web build (see metro.config.js).
import { lazy } from 'react';

export const Header = lazy(() =>
  // eslint-disable-next-line import/no-unresolved -- a name that metro.config.js resolves
  import('original:lazyHeader').then((module) => ({ default: module.Header })),
);
