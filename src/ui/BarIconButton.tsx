import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
}

/** The veil over a button the pointer is on or that has the focus, and over a pressed one. */
const hoverVeil = 0.08;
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
}: BarIconButtonProps) {
  const side = size + 16;
  const round = { width: side, height: side, borderRadius: side / 2 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, round, containerColor ? { backgroundColor: containerColor } : null]}
    >
      {({ pressed, hovered, focused }: PressState) => (
        <>
          {!disabled && (pressed || hovered || focused) ? (
            <View
              pointerEvents="none"
              style={[
                styles.veil,
                round,
                { backgroundColor: color, opacity: pressed ? pressVeil : hoverVeil },
              ]}
            />
          ) : null}
          {disabled ? (
            <View style={styles.disabled}>{icon({ size, color })}</View>
          ) : (
            icon({ size, color })
          )}
        </>
      )}
    </Pressable>
  );
}

/** What a pressable tells its children; the browser's also says hovered and focused. */
interface PressState {
  readonly pressed: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
}

const styles = StyleSheet.create({
  button: { margin: 6, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, left: 0 },
  disabled: { opacity: disabledIcon },
});
