/*
 * Draws the navigation drawer from a configured menu and turns row presses into navigation.
 * Configured entries go through the navigator's `openFromTap` with an action that is given
 * `onClose`; the two fixed rows at the bottom close the drawer and push their page directly. Every
 * row is a `DrawerRow`, which drops repeated taps before its action runs. Colours and text styles
 * come from the theme, and only the header's colour is animated when the theme changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type {
  DrawerDivider,
  DrawerEntry,
  DrawerMenu as DrawerMenuRecord,
} from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { closeDrawerAndPushAction, pushAbout } from '@/core/navigation/navigationActions';
import { dailyRoute } from '@/core/navigation/routePaths';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';
import { ConfigIcon, materialIcon } from '@/core/theme/ConfigIcon';
import { useRepeatTap } from './repeatTap';

/**
 * Neither this width nor the elevation is applied below: the drawer's root has `flex: 1` and takes
 * the size of whatever holds it.
 */
export const drawerWidth = 304;
export const drawerElevation = 16;
const headerAnimationMs = 250;
const headerEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);
/**
 * Both icons are built once as the module loads, so every render passes the same values.
 */
const aboutIcon = materialIcon(58173);
const dailyIcon = materialIcon(57788);

export interface DrawerMenuProps {
  readonly menu: DrawerMenuRecord;
  /** Closes the drawer (the page stays). */
  readonly onClose: () => void;
}

/** The page drawer: a header, the configured entries and dividers, and the About row. */
export function DrawerMenu({ menu, onClose }: DrawerMenuProps) {
  const { services, pages } = useApp();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The other colours switch at once with the theme; this one may be an animated value, which is
  // why the header is an `Animated.View`.
  const headerColor = useAnimatedColor(cssColor(theme.colorScheme.primaryColor));
  const iconSize = theme.iconTheme.size;

  // The top inset is added to both the header's minimum height and its padding, so a 24-point
  // inset gives 184 and 40, and the text keeps its room below the inset. The entries scroll in the
  // space that is left, while the line and the two fixed rows stay below the scroll area. Entry
  // keys include the index because the same route may be configured twice.
  return (
    <View
      style={[styles.drawer, { backgroundColor: cssColor(theme.colorScheme.background) }]}
      role="navigation"
      aria-label="Navigation drawer"
    >
      <Animated.View
        style={[
          styles.header,
          {
            minHeight: 160 + insets.top,
            paddingTop: 16 + insets.top,
            backgroundColor: headerColor,
          },
        ]}
      >
        <Text style={toTextStyle(theme.primaryTextTheme.headline5)}>{menu.headerTitle}</Text>
        <Text style={toTextStyle(theme.primaryTextTheme.subtitle1)}>{menu.headerSubtitle}</Text>
      </Animated.View>
      <View style={styles.entries} role="menu" aria-label="Navigation menu">
        <ScrollView style={styles.entries}>
          {menu.entries.map((entry, i) =>
            entry.kind === 'divider' ? (
              <Divider key={`divider-${i}`} divider={entry} />
            ) : (
              <EntryRow
                key={`${entry.activity.route}-${i}`}
                entry={entry}
                onPress={() =>
                  void services.navigator.openFromTap(
                    entry.activity,
                    closeDrawerAndPushAction(onClose, pages, entry.activity),
                  )
                }
              />
            ),
          )}
        </ScrollView>
        <View
          style={[styles.line, { backgroundColor: cssColor(theme.colorScheme.onBackground) }]}
        />
        <DrawerRow
          icon={
            <ConfigIcon
              icon={dailyIcon}
              size={iconSize}
              color={cssColor(theme.colorScheme.primaryVariant)}
            />
          }
          iconSize={iconSize}
          title="Daily wallpaper"
          onPress={() => {
            // `onClose` leaves the current page in place, so the push after it is what changes the
            // page.
            onClose();
            pages.push(dailyRoute);
          }}
        />
        <DrawerRow
          icon={
            <ConfigIcon
              icon={aboutIcon}
              size={iconSize}
              color={cssColor(theme.colorScheme.primaryVariant)}
            />
          }
          iconSize={iconSize}
          title="About"
          onPress={() => {
            // Same order as the row above: close first, then push.
            onClose();
            pushAbout(pages);
          }}
        />
      </View>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

function EntryRow({ entry, onPress }: { entry: DrawerEntry; onPress: () => void }) {
  const theme = useTheme();
  const size = theme.iconTheme.size;
  // The icon theme may leave its colour unset; the colour for content on the background then
  // stands in.
  const color = cssColor(theme.iconTheme.color ?? theme.colorScheme.onBackground);
  return (
    <DrawerRow
      icon={<ConfigIcon icon={entry.activity.icon} size={size} color={color} />}
      iconSize={size}
      title={entry.activity.title}
      onPress={onPress}
    />
  );
}

/**
 * The shared row layout. The icon's box is at least 5 points wider than the icon, inside a leading
 * column of at least 40: a 24-point icon needs 29, so the column stays at 40 and the title starts
 * 56 points into the row's content. An icon above 35 points widens the column and moves its title
 * to the right.
 */
function DrawerRow({
  icon,
  iconSize,
  title,
  onPress,
}: {
  icon: ReactNode;
  iconSize: number;
  title: string;
  onPress: () => void;
}) {
  const theme = useTheme();
  // Called once per row, so each row has its own check.
  const isRepeatTap = useRepeatTap();
  return (
    <TouchableRipple
      accessibilityRole="menuitem"
      onPress={(event) => {
        // A tap reported as a repeat ends here, so neither the closing nor the navigation runs
        // again for it.
        if (!isRepeatTap(event)) onPress();
      }}
      style={styles.row}
    >
      <View style={styles.rowInner}>
        <View style={styles.leading}>
          <View style={[styles.iconBox, { minWidth: iconSize + 5 }]}>{icon}</View>
        </View>
        <Text numberOfLines={1} style={[styles.rowTitle, toTextStyle(theme.textTheme.subtitle1)]}>
          {title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/**
 * `height` is the whole space the divider takes and `thickness` the line centred in it: 16 and 1
 * leave 7.5 points above and below. The indent applies to the left end only.
 */
function Divider({ divider }: { divider: DrawerDivider }) {
  const theme = useTheme();
  return (
    <View style={[styles.divider, { height: divider.height }]}>
      <View
        style={{
          height: divider.thickness,
          marginLeft: divider.indent,
          backgroundColor: cssColor(theme.colorScheme.dividerColor),
        }}
      />
    </View>
  );
}

/** A colour that eases to each new value over the header's animation time. */
function useAnimatedColor(color: string): Animated.AnimatedInterpolation<string> | string {
  // `to` is the latest colour asked for and `from` the one before it. They are equal only until
  // the first change, and that marks the state in which nothing needs animating.
  const [colors, setColors] = useState({ from: color, to: color });
  const [progress] = useState(() => new Animated.Value(1));
  // Set during render, so React renders again with the new pair before it shows anything. The
  // condition is false on that second pass, which ends the loop. A change from A to B stores A and
  // B; a later change to C stores B and C, even if the earlier fade had not finished.
  if (colors.to !== color) setColors({ from: colors.to, to: color });
  useEffect(() => {
    // Nothing to ease on mount: the header appears in its colour at once.
    if (colors.from === colors.to) return;
    // Progress rests at 1 after the previous run, so each new pair has to start again from 0.
    progress.setValue(0);
    // The native driver can't animate a background colour, so this runs in JavaScript.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: headerAnimationMs,
      easing: headerEasing,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running fade when a newer colour replaces it or the drawer unmounts, so two
    // animations never drive `progress` together.
    return () => animation.stop();
  }, [colors, progress]);
  if (colors.from === colors.to) return color;
  // Once the animation ends, progress stays at 1 and this keeps giving `to`, so the pair needs no
  // reset.
  return progress.interpolate({ inputRange: [0, 1], outputRange: [colors.from, colors.to] });
}

const styles = StyleSheet.create({
  drawer: { flex: 1, alignItems: 'stretch' },
  header: {
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
  },
  entries: { flex: 1 },
  row: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  rowInner: { flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 40, marginRight: 16 },
  iconBox: { alignItems: 'flex-start', justifyContent: 'center' },
  rowTitle: { flex: 1 },
  divider: { justifyContent: 'center' },
  line: { height: 0.4 },
});
