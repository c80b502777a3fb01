import { StyleSheet, View } from 'react-native';

/** What a pressable tells its children; the browser's also says hovered and focused. */
export interface PressState {
  readonly pressed: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
}

/** How opaque the veil is over a hovered or focused button, unless told otherwise. */
const hoverVeil = 0.08;

/**
 * The veil of `color` over a light button while the pointer is on it, it has the focus or it is
 * pressed (`pressOpacity`); nothing otherwise, or while disabled. It fills the button, which
 * clips it to its shape.
 */
export function PressVeil({
  state: { pressed, hovered, focused },
  color,
  pressOpacity,
  disabled = false,
}: {
  readonly state: PressState;
  readonly color: string;
  readonly pressOpacity: number;
  readonly disabled?: boolean;
}) {
  if (disabled || !(pressed || hovered || focused)) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.veil, { backgroundColor: color, opacity: pressed ? pressOpacity : hoverVeil }]}
    />
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
