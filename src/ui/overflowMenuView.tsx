import { StyleSheet, View } from 'react-native';
import { lazyPage } from '@/ui/lazyPage';

// The size of Paper's (Material 2) IconButton of size 24: 1.5 times that, with a margin of 6.
const styles = StyleSheet.create({ button: { width: 36, height: 36, margin: 6 } });

const emptyPlace = <View style={styles.button} />;

/**
 * The app bar's overflow menu, loaded when a bar first has one (only a configuration with more
 * actions than the bar shows as buttons has one); until then its button's place stays empty.
 * Code that failed to load leaves the place empty: the next bar to show the menu tries again.
 */
export const OverflowMenu = lazyPage(
  () => import('./OverflowMenu').then((module) => module.OverflowMenu),
  'OverflowMenu',
  { fallback: emptyPlace, failed: () => emptyPlace },
);
