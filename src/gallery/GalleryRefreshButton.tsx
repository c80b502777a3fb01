import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { ActionButton } from '@/ui/ActionButton';
import { Spinner } from '@/ui/Spinner';
import { cssColor, white } from '@/core/theme/colors';
import { refreshDisplacement, type GalleryRefreshButtonProps } from './GalleryRefreshButtonTypes';

/**
 * Web: a scroll view has no pull gesture in the browser, so a refresh button stands in for it,
 * and the indicator shows at the top while the refresh runs.
 */
export function GalleryRefreshButton({ refreshing, onRefresh }: GalleryRefreshButtonProps) {
  return (
    <>
      {refreshing ? (
        <View pointerEvents="none" style={styles.refreshIndicator} testID="gallery-refreshing">
          <Surface style={styles.refreshBubble} elevation={2}>
            <Spinner size={20} accessibilityLabel="Refreshing" />
          </Surface>
        </View>
      ) : null}
      <ActionButton
        icon="refresh"
        size="small"
        accessibilityLabel="Refresh"
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.refreshButton}
      />
    </>
  );
}

const styles = StyleSheet.create({
  refreshIndicator: {
    position: 'absolute',
    top: refreshDisplacement,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  refreshBubble: { borderRadius: 20, padding: 8, backgroundColor: cssColor(white) },
  refreshButton: { position: 'absolute', right: 16, bottom: 16 },
});

/** The space below the grid's last row, so that it can scroll clear of the button. */
export const gridClearOfRefreshButton = 72;
