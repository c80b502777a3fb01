// The header back button of react-navigation, loaded on first use in the web build (see metro.config.js).
import { lazy } from 'react';

export const HeaderBackButton = lazy(() =>
  // eslint-disable-next-line import/no-unresolved -- a name that metro.config.js resolves
  import('original:lazyHeaderBackButton').then((module) => ({ default: module.HeaderBackButton })),
);
