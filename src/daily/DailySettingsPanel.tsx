/*
 * Shows the automatic wallpaper change's settings and lets the user edit them or start a change at
 * once. One DailyController lives as long as the panel: the panel loads it on mount, draws from
 * its state and closes it on unmount. Every press or switch goes to the controller as a partial
 * setting or as changeNow, and the new state comes back through useHolderState. Section and Choice
 * draw the three radio groups and hold no state, so the selected row always follows the
 * controller.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useApp } from '@/core/appContext';
import { useHolderState } from '@/core/stateHolder';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';
import { DailyController } from './dailyController';
import { dailyChangeDeps } from './dailyDeps';
import { sourceKey, type DailyScreen, type DailySource } from './dailySettings';
import { changeIntervals, dueText, intervalLabels, nextChangeDue } from './schedule';

/**
 * The key order is the order of the radio rows, since the panel lists Object.keys of this table.
 * The Record type makes a DailyScreen without a label a compile error.
 */
const screenLabels: Record<DailyScreen, string> = {
  homeScreen: 'Home screen',
  lockScreen: 'Lock screen',
  both: 'Both',
};

/** The automatic change's settings, "Change now", the next change and the last failure. */
export function DailySettingsPanel() {
  const { config, services } = useApp();
  const theme = useTheme();
  // The initialiser form of useState builds the controller on the first render and keeps it. Built
  // in the render body, a new one would appear on each render and the effect below would reload it
  // each time.
  const [controller] = useState(
    () =>
      new DailyController(
        dailyChangeDeps(
          services.platform,
          config.activities,
          services.pictureFiles,
          services.favourites,
        ),
        services.platform.backgroundTasks,
      ),
  );
  // Loading starts after mount, so the first render can still have no settings. The cleanup closes
  // the same controller that this effect loaded.
  useEffect(() => {
    void controller.load();
    return () => controller.close();
  }, [controller]);
  const { settings, changing, result } = useHolderState(controller);
  // The theme's style is the first argument, so its own colour wins. The onBackground colour is
  // only the fallback for a style that sets none.
  const text = (style: keyof typeof theme.textTheme) =>
    toTextStyle(theme.textTheme[style], { color: theme.colorScheme.onBackground });
  // Nothing is drawn until the settings are loaded, so the switch never shows a wrong position
  // first. This return must stay below the hooks, which have to run in the same order on every
  // render.
  if (!settings) return null;

  // One clock reading serves the whole render, so the due text and the failure text are worded
  // against the same moment.
  const now = services.platform.clock.now();
  // Undefined while the change is off, which hides the line. A due time already past is raised to
  // `now` where it is shown: due 09:00, seen at 10:00, reads as 10:00.
  const due = settings.enabled ? nextChangeDue(settings.interval, settings) : undefined;
  // flatMap filters and unwraps in one step: a photo gallery entry gives a one-element array, any
  // other kind an empty one.
  const galleries = config.activities.flatMap((e) =>
    e.kind === 'photogallery' ? [e.activity] : [],
  );
  // Favourites are offered only when the configuration has a favourites activity. These objects
  // are new on each render, so the rows compare and key them by sourceKey; `===` against the
  // stored source would not match.
  const sources: { source: DailySource; label: string }[] = [
    { source: { kind: 'all' }, label: 'All galleries' },
    ...galleries.map((g) => ({
      source: { kind: 'gallery', route: g.route } as const,
      label: g.title,
    })),
    ...(config.activities.some((e) => e.kind === 'favourites')
      ? [{ source: { kind: 'favourites' } as const, label: 'Favourites' }]
      : []),
  ];
  const primary = cssColor(theme.colorScheme.primary);

  return (
    <ScrollView contentContainerStyle={styles.body} testID="daily-settings">
      <View style={styles.row}>
        <Text style={[text('subtitle1'), styles.grow]}>Change the wallpaper automatically</Text>
        <Switch
          accessibilityLabel="Change the wallpaper automatically"
          value={settings.enabled}
          onValueChange={(enabled) => void controller.choose({ enabled })}
        />
      </View>
      {due !== undefined ? (
        <Text style={text('body2')}>{`Next change after ${dueText(Math.max(due, now), now)}`}</Text>
      ) : null}
      <Section title="Source" textStyle={text('overline')}>
        {sources.map(({ source, label }) => (
          <Choice
            key={sourceKey(source)}
            label={label}
            selected={sourceKey(settings.source) === sourceKey(source)}
            color={primary}
            textStyle={text('body1')}
            onPress={() => void controller.choose({ source })}
          />
        ))}
      </Section>
      <Section title="Screen" textStyle={text('overline')}>
        {(Object.keys(screenLabels) as DailyScreen[]).map((screen) => (
          <Choice
            key={screen}
            label={screenLabels[screen]}
            selected={settings.screen === screen}
            color={primary}
            textStyle={text('body1')}
            onPress={() => void controller.choose({ screen })}
          />
        ))}
      </Section>
      <Section title="Interval" textStyle={text('overline')}>
        {changeIntervals.map((interval) => (
          <Choice
            key={interval}
            label={intervalLabels[interval]}
            selected={settings.interval === interval}
            color={primary}
            textStyle={text('body1')}
            onPress={() => void controller.choose({ interval })}
          />
        ))}
      </Section>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: changing, busy: changing }}
        disabled={changing}
        style={[styles.button, { backgroundColor: primary, opacity: changing ? 0.6 : 1 }]}
        onPress={() => void controller.changeNow()}
      >
        <Text style={[styles.buttonText, { color: cssColor(theme.colorScheme.onPrimary) }]}>
          {changing ? 'CHANGING…' : 'CHANGE NOW'}
        </Text>
      </Pressable>
      {result !== undefined ? (
        <Text accessibilityLiveRegion="polite" style={text('body2')}>
          {result}
        </Text>
      ) : null}
      {settings.lastFailure ? (
        <Text style={[text('body2'), { color: cssColor(theme.colorScheme.error) }]}>
          {`Last change failed at ${dueText(settings.lastFailure.at, now)}: ${settings.lastFailure.message}`}
        </Text>
      ) : null}
    </ScrollView>
  );
}

/**
 * A titled radio group. The label for screen readers keeps the title's own case; only the visible
 * heading is upper-cased.
 */
function Section({
  title,
  textStyle,
  children,
}: {
  title: string;
  textStyle: object;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} role="radiogroup" aria-label={title}>
      <Text style={textStyle}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * One radio row. It reports the press and leaves `selected` to the parent, so the dot moves only
 * once the controller's state has changed. Pressing the selected row calls onPress again.
 */
function Choice({
  label,
  selected,
  color,
  textStyle,
  onPress,
}: {
  label: string;
  selected: boolean;
  color: string;
  textStyle: object;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      style={styles.choice}
      onPress={onPress}
    >
      <View style={[styles.radio, { borderColor: color }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      </View>
      <Text style={textStyle}>{label}</Text>
    </Pressable>
  );
}

/**
 * The radio's corner radius is half its width (10 of 20), as is the dot's (5 of 10), which makes
 * both circles. The choice row's minHeight keeps the touch target at 44 although the ring is only
 * 20 high.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  section: { gap: 2, marginTop: 8 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  button: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 8,
  },
  buttonText: { fontWeight: '700', letterSpacing: 1 },
});
