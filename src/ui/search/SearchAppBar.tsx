/*
 * Draws a page's app bar and, laid over its toolbar, the search field. The bar takes its colours
 * from the theme and splits the configured actions between buttons and the overflow menu. Its
 * search button opens the strip, whose state the strip view follows: that view shows itself, takes
 * the focus and passes typing, submitting and closing back to the strip. Bar and strip share no
 * state but this object, so a bar without one has nothing to open and draws its icon buttons
 * inert.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { I18nManager, StyleSheet, Text, TextInput, View } from 'react-native';
import { BarIconButton } from '@/ui/BarIconButton';
import { MaterialIcon } from '@/core/theme/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActionItem, LeadingKind } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { alpha, cssColor, relativeLuminance, white, withOpacity } from '@/core/theme/colors';
import { focusRingMark } from '@/platform/focusRing';
import { ConfigIcon, materialIcon } from '@/core/theme/ConfigIcon';
import { useHolderState } from '@/core/stateHolder';
import type { SearchStrip } from './searchState';
import { OverflowMenu } from '@/ui/overflowMenuView';

/**
 * The bar, the strip over it and useBarHeight all build on this value, so they stay in step when
 * it changes.
 */
export const toolbarHeight = 56;
export const titleSpacing = 16;
/** Shown as buttons before the rest go to the overflow menu. */
export const maxActionButtons = 4;
/** The app bar's elevation when its colour is opaque. */
export const appBarElevation = 4;

/**
 * Built once at module level, so every draw reuses the same icon objects. The close icon is marked
 * for mirroring, as its shape points in the reading direction.
 */
const closeSearchIcon = { ...materialIcon(57491), mirrorInRightToLeft: true };
const submitSearchIcon = materialIcon(58727);

export interface SearchAppBarProps {
  readonly title: string;
  readonly leadingKind: LeadingKind;
  /** Absent: no actions. */
  readonly actions?: readonly ActionItem[];
  /**
   * The page's search strip. Without one the bar is drawn inert, as it looks at rest: for the
   * first frame of a page, whose next frame draws the working bar in its place.
   */
  readonly strip?: SearchStrip;
  /** Opens the page's drawer (leadingKind "drawer"). */
  readonly onOpenDrawer?: () => void;
}

/** Height of the bar: the toolbar plus the status-bar inset. */
export function useBarHeight(): number {
  // Must equal the height SearchAppBar gives itself, or content placed by it would overlap the bar
  // or leave a gap.
  return toolbarHeight + useSafeAreaInsets().top;
}

/** Buttons and overflow entries for a list of actions. */
export function splitActions(actions: readonly ActionItem[] | undefined): {
  buttons: readonly ActionItem[];
  overflow: readonly ActionItem[];
} {
  // Six actions give four buttons and two overflow entries; exactly four give four buttons and an
  // empty overflow, so no menu is drawn. Order is kept. A list shorter than the limit is returned
  // as it is, not copied, so callers must not change it.
  const all = actions ?? [];
  if (all.length < maxActionButtons) return { buttons: all, overflow: [] };
  return { buttons: all.slice(0, maxActionButtons), overflow: all.slice(maxActionButtons) };
}

/** The page's app bar: leading control, title, search and actions, with the search strip. */
export function SearchAppBar({
  title,
  leadingKind,
  actions,
  strip,
  onOpenDrawer,
}: SearchAppBarProps) {
  const { pages } = useApp();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // One colour serves all the bar's icons, white when the theme names none; the title takes its
  // own from the text theme.
  const onBarColor = theme.primaryIconTheme.color ?? white;
  const onBar = cssColor(onBarColor);
  // Light icons mean a dark bar: its controls get the white focus ring.
  const ringMark = relativeLuminance(onBarColor) > 0.5 ? focusRingMark('light') : null;
  // A bar that lets the page show through gets no elevation, since its shadow would be visible
  // through it.
  const elevation = alpha(theme.appBarColor) === 1 ? appBarElevation : 0;
  const { buttons, overflow } = splitActions(actions);
  // The strip's absence is the only sign of a first-frame bar. The icon buttons keep their size
  // and place, so nothing moves when the working bar replaces it.
  const inert = strip === undefined;

  // Any other leadingKind leaves this null, and the title then starts at its own margin without
  // the 56-wide leading box.
  let leading = null;
  if (leadingKind === 'drawer') {
    leading = (
      <BarIconButton
        accessibilityLabel="Open navigation menu"
        icon={({ size, color }) => <MaterialIcon name="menu" size={size} color={color} />}
        color={onBar}
        size={24}
        onPress={onOpenDrawer}
        inert={inert}
      />
    );
  } else if (leadingKind === 'backButton') {
    leading = (
      <BarIconButton
        accessibilityLabel="Back"
        icon={({ size, color }) => (
          <MaterialIcon
            name="arrow-back"
            size={size}
            color={color}
            style={I18nManager.isRTL ? styles.mirrored : undefined}
          />
        )}
        color={onBar}
        size={24}
        onPress={() => pages.pop()}
        inert={inert}
      />
    );
  }

  // The padding keeps the toolbar below the status bar while the bar's colour runs behind it. The
  // strip gets the same inset as its top, so it covers exactly the toolbar.
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        {
          height: toolbarHeight + insets.top,
          paddingTop: insets.top,
          backgroundColor: cssColor(theme.appBarColor),
        },
        elevation > 0 ? styles.elevated : null,
      ]}
    >
      <View style={styles.toolbar} {...ringMark}>
        {leading ? <View style={styles.leading}>{leading}</View> : null}
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, toTextStyle(theme.primaryTextTheme.headline6)]}
        >
          {title}
        </Text>
        <BarIconButton
          accessibilityLabel="Search"
          icon={({ size, color }) => <MaterialIcon name="search" size={size} color={color} />}
          color={onBar}
          size={24}
          onPress={() => strip?.open()}
          inert={inert}
        />
        {buttons.map((item, i) => (
          <BarIconButton
            key={`${item.label}-${i}`}
            accessibilityLabel={item.label}
            icon={({ size, color }) => <ConfigIcon icon={item.icon} size={size} color={color} />}
            color={onBar}
            size={item.iconSize}
            onPress={() => pages.push(item.pushRoute)}
            inert={inert}
          />
        ))}
        {overflow.length > 0 ? <OverflowMenu items={overflow} color={onBar} /> : null}
      </View>
      {strip ? <SearchStripView strip={strip} top={insets.top} /> : null}
    </View>
  );
}

/** The search field over the bar, shown while the strip is open. */
function SearchStripView({ strip, top }: { strip: SearchStrip; top: number }) {
  const theme = useTheme();
  const state = useHolderState(strip);
  // The text lives in the strip, not here: each keystroke goes to changeText and comes back
  // through this holder, so a change made elsewhere also shows in the field.
  const text = useHolderState(strip.text);
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const open = state === 'open';
  // The field and its buttons are drawn from the first opening on, not with every page.
  const [drawn, setDrawn] = useState(open);
  // Setting state while rendering makes React render again before it commits, so the field already
  // exists when the effect below wants to focus it. It is never set back: later closings only hide
  // the field.
  if (open && !drawn) setDrawn(true);
  const onBackground = theme.colorScheme.onBackground;

  // Runs after the commit, when the ref is set and the strip is no longer hidden. On a page whose
  // search was never opened there is no field yet, and the optional call does nothing.
  useEffect(() => {
    if (open) field.current?.focus();
    else field.current?.blur();
  }, [open]);

  // Closing hides the strip with display "none" instead of unmounting it, so the text input stays
  // mounted for the next opening.
  return (
    <View
      style={[
        styles.strip,
        { top, borderBottomColor: cssColor(onBackground) },
        open ? null : styles.hidden,
      ]}
      aria-hidden={!open}
      testID="search-strip"
    >
      {drawn ? (
        <>
          <BarIconButton
            accessibilityLabel="Close search"
            icon={({ size, color }) => (
              <ConfigIcon icon={closeSearchIcon} size={size} color={color} />
            )}
            color={cssColor(onBackground)}
            size={24}
            onPress={() => strip.dismiss()}
          />
          <TextInput
            ref={field}
            value={text}
            onChangeText={(t) => strip.changeText(t)}
            // The keyboard's search key keeps the query and its results; it only hides the keyboard.
            onSubmitEditing={() => field.current?.blur()}
            placeholder="Search"
            placeholderTextColor={cssColor(withOpacity(onBackground, 0.7))}
            autoCapitalize="none"
            returnKeyType="search"
            enterKeyHint="search"
            inputMode="search"
            style={[styles.field, toTextStyle(theme.textTheme.subtitle1)]}
          />
          <BarIconButton
            accessibilityLabel="Submit search"
            icon={({ size, color }) => (
              <ConfigIcon icon={submitSearchIcon} size={size} color={color} />
            )}
            color={cssColor(onBackground)}
            size={24}
            onPress={() => strip.submit()}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The title's flex takes the free width and so pushes search, actions and menu to the far edge.
 * The bar's zIndex keeps it, with its shadow, above siblings drawn later.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  elevated: {
    elevation: appBarElevation,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.24)',
  },
  toolbar: { height: toolbarHeight, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  leading: { width: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, marginLeft: titleSpacing, marginRight: titleSpacing },
  mirrored: { transform: [{ scaleX: -1 }] },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: toolbarHeight,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: cssColor(white),
    borderBottomWidth: 0.3,
  },
  hidden: { display: 'none' },
  field: {
    flex: 1,
    paddingHorizontal: 20,
    borderRadius: 4,
    borderWidth: 0,
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
});
