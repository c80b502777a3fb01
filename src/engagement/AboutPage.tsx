import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import type { AboutActivity } from '@/app/config/types';
import { useApp } from '@/app/appContext';

/** About page. */
export function AboutPage({ activity }: { activity: AboutActivity }) {
  const { pages } = useApp();
  return (
    <View style={styles.page}>
      <IconButton icon="arrow-left" accessibilityLabel="Back" onPress={() => pages.pop()} />
      <Text accessibilityRole="header">{activity.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { padding: 16 } });
