import { StyleSheet, Text, View } from 'react-native';
import type { AboutActivity } from '@/app/config/types';
import { useTheme } from '@/app/theme/themeContext';
import { toTextStyle } from '@/app/theme/textStyle';
import { PageScaffold } from '@/shell/PageScaffold';

/** About page: the developer's details (its full content comes with the About page itself). */
export function AboutPage({ activity }: { activity: AboutActivity }) {
  return (
    <PageScaffold activity={{ ...activity, leadingKind: 'backButton' }}>
      <AboutBody activity={activity} />
    </PageScaffold>
  );
}

function AboutBody({ activity }: { activity: AboutActivity }) {
  const theme = useTheme();
  return (
    <View style={styles.body}>
      <Text style={toTextStyle(theme.textTheme.headline5)}>{activity.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ body: { padding: 16 } });
