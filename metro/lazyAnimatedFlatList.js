// Animated.FlatList of react-native-web, loaded on first use in the web build (see metro.config.js).
import { lazy } from 'react';

// eslint-disable-next-line import/no-unresolved -- a name that metro.config.js resolves
export default lazy(() => import('original:lazyAnimatedFlatList'));
