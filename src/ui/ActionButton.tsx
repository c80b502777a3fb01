import { Pressable, StyleSheet, Text } from 'react-native';
import color from '@/core/theme/lightColor';
import { cssColor } from '@/core/theme/colors';
import { MaterialIcon } from '@/core/theme/icons';
import { materialNameFor } from '@/core/theme/paperIcon';
import { useTheme } from '@/core/theme/themeContext';
import { fontStack } from '@/core/theme/fontLoading';
import type { ActionButtonIcon, ActionButtonProps } from './ActionButtonTypes';
import { PressVeil, type PressState } from './PressVeil';

/** The veil of the label's colour over a pressed button. */
const pressVeil = 0.24;
const iconSize = 24;

/**
 * A floating action button in the browser, drawn as Material 2 draws one (the theme's secondary
 * fill, a raised shadow, a round or pill shape): a pressable, the icon and the label. The
 * component library's button adds a surface, a ripple and an animated cross-fade of its icon,
 * whose colour interpolation and start-up animation cost a page's opening a sixth of its time.
 */
export function ActionButton({
  icon,
  accessibilityLabel,
  onPress,
  label,
  uppercase = true,
  size = 'medium',
  color: customColor,
  disabled = false,
  style,
  testID,
}: ActionButtonProps) {
  const theme = useTheme();
  const dark = theme.colorScheme.isDark;
  const customFill = StyleSheet.flatten(style)?.backgroundColor;
  const fill = disabled
    ? dark
      ? 'rgba(255, 255, 255, 0.12)'
      : 'rgba(0, 0, 0, 0.12)'
    : typeof customFill === 'string'
      ? customFill
      : cssColor(theme.colorScheme.secondary);
  const foreground = disabled
    ? dark
      ? 'rgba(255, 255, 255, 0.32)'
      : 'rgba(0, 0, 0, 0.32)'
    : (customColor ?? (color(fill).isLight() ? 'rgba(0, 0, 0, 0.54)' : 'white'));
  const shape = label ? styles.extended : size === 'small' ? styles.small : styles.medium;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[
        styles.button,
        disabled ? null : styles.raised,
        style,
        shape,
        { backgroundColor: fill },
      ]}
    >
      {(state: PressState) => (
        <>
          <PressVeil
            state={state}
            color={foreground}
            pressOpacity={pressVeil}
            disabled={disabled}
          />
          {drawIcon(icon, foreground)}
          {label ? (
            <Text
              selectable={false}
              style={[styles.label, uppercase ? styles.uppercase : null, { color: foreground }]}
            >
              {label}
            </Text>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

function drawIcon(icon: ActionButtonIcon, iconColor: string) {
  if (typeof icon === 'function') return icon({ size: iconSize, color: iconColor });
  return <MaterialIcon name={materialNameFor(icon)} size={iconSize} color={iconColor} />;
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    borderRadius: 28,
  },
  raised: { boxShadow: '0px 5px 6px rgba(0, 0, 0, 0.24)' },
  small: { width: 40, height: 40 },
  medium: { width: 56, height: 56 },
  extended: { height: 48, paddingHorizontal: 16 },
  label: {
    marginHorizontal: 8,
    fontFamily: fontStack('Roboto_500Medium'),
    fontSize: 14,
    lineHeight: 16,
  },
  uppercase: { textTransform: 'uppercase' },
});
