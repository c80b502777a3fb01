import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { PressVeil, type PressState } from './PressVeil';

export interface BarIconButtonProps {
  /** What a screen reader says for the button: it shows only an icon. */
  readonly accessibilityLabel: string;
  readonly icon: (props: { readonly size: number; readonly color: string }) => ReactNode;
  /** The icon's colour, a CSS colour; the hover and press layer is a veil of it. */
  readonly color: string;
  /** The icon's size; the round button is 16 points wider. */
  readonly size?: number;
  readonly onPress?: () => void;
  readonly disabled?: boolean;
  /** A fill behind the icon, for a button over a picture or a dark page; none by default. */
  readonly containerColor?: string;
  readonly testID?: string;
  /**
   * Drawn as the button looks at rest, without being one: for the first frame of a page, which
   * shows the bar that its next frame makes work.
   */
  readonly inert?: boolean;
}

/** The veil over a pressed button. */
const pressVeil = 0.12;
const disabledIcon = 0.38;

/**
 * A round icon button for bars and strips: the icon in a circle 16 points wider, 6 points apart
 * from its neighbours, and a veil of the icon's colour while it is hovered, focused or pressed.
 * It is a pressable, a veil and the icon: every page draws several, and the component library's
 * icon button costs four times the elements.
 */
export function BarIconButton({
  accessibilityLabel,
  icon,
  color,
  size = 24,
  onPress,
  disabled = false,
  containerColor,
  testID,
  inert = false,
}: BarIconButtonProps) {
  const side = size + 16;
  const round = { width: side, height: side, borderRadius: side / 2 };
  const look = [styles.button, round, containerColor ? { backgroundColor: containerColor } : null];
  const drawn = disabled ? (
    <View style={styles.disabled}>{icon({ size, color })}</View>
  ) : (
    icon({ size, color })
  );
  if (inert) return <View style={look}>{drawn}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={look}
    >
      {(state: PressState) => (
        <>
          <PressVeil state={state} color={color} pressOpacity={pressVeil} disabled={disabled} />
          {drawn}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { margin: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  disabled: { opacity: disabledIcon },
});
