/*
 * Draws a centred panel from its props and the current theme, and keeps no state of its own. The
 * caller decides what a retry does, and takes the panel away by no longer rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor, white } from '@/core/theme/colors';
import { pageContentMaxWidth } from './layout';

export interface ErrorPanelProps {
  readonly title: string;
  /** Absent: the panel shows its title alone. */
  readonly message?: string;
  /** Absent: no "Try again" button. */
  readonly onRetry?: () => void;
}

/** A dialog-style panel for a failed page: title, message and a "Try again" button. */
export function ErrorPanel({ title, message, onRetry }: ErrorPanelProps) {
  const theme = useTheme();
  // The two optional parts are tested differently: an empty string as `message` still renders its
  // text element, since only undefined leaves it out.
  return (
    <View style={styles.outer}>
      <Surface style={styles.panel} elevation={4} accessibilityRole="alert">
        <Text
          accessibilityRole="header"
          style={[styles.title, toTextStyle(theme.textTheme.headline6)]}
        >
          {title}
        </Text>
        {message !== undefined ? (
          <Text style={toTextStyle(theme.textTheme.subtitle1)}>{message}</Text>
        ) : null}
        {onRetry ? (
          <View style={styles.actions}>
            <Button
              mode="text"
              uppercase={false}
              textColor={cssColor(theme.colorScheme.primaryColor)}
              onPress={onRetry}
            >
              Try again
            </Button>
          </View>
        ) : null}
      </Surface>
    </View>
  );
}

/**
 * The panel fills the width inside the padding, up to `pageContentMaxWidth` and down to 280. On a
 * 320-wide screen the padding leaves 320 - 80 = 240, so `minWidth` wins and the panel reaches into
 * the padding.
 */
const styles = StyleSheet.create({
  outer: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  panel: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: pageContentMaxWidth,
    minWidth: 280,
    borderRadius: 4,
    backgroundColor: cssColor(white),
  },
  title: { paddingLeft: 24, paddingTop: 20, paddingRight: 24, paddingBottom: 24 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
});
