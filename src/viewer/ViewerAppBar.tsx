import type { ReactNode } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { BarIconButton } from '@/ui/BarIconButton';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { MaterialIcon } from '@/core/theme/icons';
import { cssColor, white } from '@/core/theme/colors';
import { toTextStyle } from '@/core/theme/textStyle';
import { useTheme } from '@/core/theme/themeContext';
import { toolbarHeight } from '@/ui/search/SearchAppBar';

/** The viewer's app bar: back or close, the title and its counter, and the actions after it. */
export function ViewerAppBar({
  title,
  leading,
  onLeading,
  overlay,
  actions,
  counter,
}: {
  title: string;
  leading: 'back' | 'close';
  onLeading: () => void;
  /** Over the picture, so that showing and hiding it leaves the picture in place. */
  overlay: boolean;
  actions?: ReactNode;
  /** Which picture of how many shows ("3 / 9"), under the title. */
  counter?: string;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const onBar = cssColor(theme.primaryIconTheme.color ?? white);
  return (
    <View
      style={[
        styles.bar,
        overlay ? styles.overlayBar : null,
        {
          height: toolbarHeight + insets.top,
          paddingTop: insets.top,
          backgroundColor: cssColor(theme.appBarColor),
        },
      ]}
    >
      <View style={leading === 'close' ? styles.closeSpace : null}>
        <BarIconButton
          accessibilityLabel={leading === 'close' ? 'Close' : 'Back'}
          icon={leading === 'close' ? closeIcon : backIcon}
          color={onBar}
          size={24}
          onPress={onLeading}
        />
      </View>
      <View style={styles.title}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={toTextStyle(theme.primaryTextTheme.headline6)}
        >
          {title}
        </Text>
        {counter === undefined ? null : (
          <Text
            testID="viewer-counter"
            numberOfLines={1}
            style={toTextStyle(theme.primaryTextTheme.caption)}
          >
            {counter}
          </Text>
        )}
      </View>
      {actions}
    </View>
  );
}

// The icons are made once: a button whose icon changes cross-fades and turns it.
type ButtonIconProps = { readonly size: number; readonly color: string };
const closeIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon name="close" size={size} color={color} />
);
const backIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon
    name="arrow-back"
    size={size}
    color={color}
    style={I18nManager.isRTL ? styles.mirrored : undefined}
  />
);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  closeSpace: { margin: 8 },
  title: { flex: 1, marginLeft: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
