import { I18nManager, StyleSheet, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { MaterialIcon } from '@/core/theme/icons';
import { useFinePointer, useWheelPaging } from './widePointer';

/** The narrowest window that gets the previous and next buttons. */
export const sideButtonsMinWidth = 600;

type ButtonIconProps = { readonly size: number; readonly color: string };
const mirrored = I18nManager.isRTL ? { transform: [{ scaleX: -1 }] } : undefined;
const previousIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon name="arrow-back" size={size} color={color} style={mirrored} />
);
const nextIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon name="arrow-forward" size={size} color={color} style={mirrored} />
);

/**
 * On a wide window used with a mouse: previous and next buttons at the sides, and the wheel
 * pages. Touch screens get nothing: they swipe.
 */
export function ViewerSideButtons({
  index,
  count,
  visible,
  active,
  onGoTo,
}: {
  index: number;
  count: number;
  /** Whether the buttons show (with the rest of the chrome). */
  visible: boolean;
  /** Whether the wheel pages (not while a dialog or the crop is open). */
  active: boolean;
  onGoTo: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const fine = useFinePointer();
  const wide = fine && width >= sideButtonsMinWidth;
  const back = () => index > 0 && onGoTo(index - 1);
  const forward = () => index < count - 1 && onGoTo(index + 1);
  useWheelPaging(wide && active, back, forward);
  if (!wide || !visible) return null;
  return (
    <View style={styles.row} pointerEvents="box-none">
      {index > 0 ? (
        <IconButton
          mode="contained-tonal"
          icon={previousIcon}
          accessibilityLabel="Previous picture"
          size={28}
          onPress={back}
        />
      ) : (
        <View />
      )}
      {index < count - 1 ? (
        <IconButton
          mode="contained-tonal"
          icon={nextIcon}
          accessibilityLabel="Next picture"
          size={28}
          onPress={forward}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
});
