import { Pressable, StyleSheet, Text } from 'react-native';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor, withOpacity } from '@/core/theme/colors';

export interface AboutButtonProps {
  readonly label: string;
  /** An outlined button; a text button otherwise. */
  readonly outlined?: boolean;
  readonly onPress: () => void;
}

/**
 * A text or outlined button of the About page. Its label wraps instead of being cut, so it stays
 * whole at large font sizes and on narrow screens.
 */
export function AboutButton({ label, outlined = false, onPress }: AboutButtonProps) {
  const theme = useTheme();
  const primary = theme.colorScheme.primaryColor;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.button,
        outlined && [styles.outlined, { borderColor: cssColor(withOpacity(primary, 0.5)) }],
        (pressed || hovered) && { backgroundColor: cssColor(withOpacity(primary, 0.12)) },
      ]}
    >
      <Text
        style={[styles.label, toTextStyle(theme.textTheme.button), { color: cssColor(primary) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 64,
    maxWidth: '100%',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
  },
  outlined: { borderWidth: 1 },
  label: { textAlign: 'center', letterSpacing: 1.25 },
});
