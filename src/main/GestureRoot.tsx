import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Web: gesture-handler's root view is a plain view there, so the app root draws one itself and
 * gesture-handler (with reanimated) loads only with the pages that use gestures.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
