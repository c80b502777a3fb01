import { Suspense, lazy, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import type { OverflowMenu as Menu } from './OverflowMenu';

const LazyOverflowMenu = lazy(() =>
  import('./OverflowMenu').then((module) => ({ default: module.OverflowMenu })),
);

/**
 * The app bar's overflow menu, loaded when a bar first has one (only a configuration with more
 * actions than the bar shows as buttons has one); until then its button's place stays empty.
 */
export function OverflowMenu(props: ComponentProps<typeof Menu>) {
  return (
    <Suspense fallback={<View style={styles.button} />}>
      <LazyOverflowMenu {...props} />
    </Suspense>
  );
}

// The size of Paper's (Material 2) IconButton of size 24: 1.5 times that, with a margin of 6.
const styles = StyleSheet.create({ button: { width: 36, height: 36, margin: 6 } });
