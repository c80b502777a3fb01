import { StyleSheet, View } from 'react-native';
import { useApp } from '@/core/appContext';
import { useLiveRender } from '@/core/prerender/liveRender';
import { useTheme } from '@/core/theme/themeContext';
import { cssColor } from '@/core/theme/colors';
import { lazyPage } from '@/ui/lazyPage';

/** The card's content loads after the first screen; a failed load leaves the card empty. */
const DailyPictureContent = lazyPage(
  () => import('./DailyPictureCard').then((m) => m.DailyPictureContent),
  'DailyPicture',
  { fallback: null, failed: () => null },
);

/**
 * The picture of the day's card above the dashboard's tiles, unless the app description
 * switched it off. Markup made ahead of time holds the empty card only: it was made on another
 * day, so the picture is drawn once the page is live, in the same place and size.
 */
export function DailyPictureSlot() {
  const { config } = useApp();
  const theme = useTheme();
  const live = useLiveRender();
  if (!config.dailyPicture) return null;
  return (
    <View
      testID="daily-picture-card"
      style={[styles.card, { backgroundColor: cssColor(theme.colorScheme.surface) }]}
    >
      {live ? <DailyPictureContent /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 184, margin: 8, borderRadius: 12, overflow: 'hidden' },
});
