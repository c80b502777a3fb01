import { ScrollView, StyleSheet, Text } from 'react-native';
import { Button } from 'react-native-paper';
import type { DashboardActivity } from '@/app/config/types';
import { useApp } from '@/app/appContext';
import { pushAction } from '@/app/navigation/navigationActions';

/** Dashboard: the configured galleries, each opened through the activity navigator. */
export function DashboardPage({ activity }: { activity: DashboardActivity }) {
  const { config, services, pages } = useApp();
  const galleries = config.activities.filter((e) => e.kind === 'photogallery');
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {activity.title}
      </Text>
      {galleries.map((entry) => (
        <Button
          key={entry.activity.route}
          onPress={() => void services.navigator.open(entry.activity, pushAction(pages, entry.activity))}
        >
          {entry.activity.title}
        </Button>
      ))}
      <Button onPress={() => pages.push('/about')}>About</Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  title: { fontSize: 20, marginBottom: 8 },
});
