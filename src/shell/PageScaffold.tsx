/*
 * Stacks an activity's title above its content: the title keeps its natural height and the content
 * area flexes to fill the rest of the page, whatever the title's length.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Activity } from '@/app/config/types';

/** The frame of a gallery or About page. */
export function PageScaffold({ activity, children }: { activity: Activity; children: ReactNode }) {
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {activity.title}
      </Text>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontSize: 20, padding: 16 },
  content: { flex: 1 },
});
