/*
 * Draws the test interstitial held by the state holder over the app, and nothing while the holder
 * is empty. The outer component subscribes to the holder and ties the hidden screens, the close
 * keys and the browser's back to whether an ad is present. The inner one is mounted only while
 * there is an ad, so its effects mark the moment the ad appears. Closing goes through the ad's own
 * functions, which empty the holder and so unmount the content.
 */
import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { BarIconButton } from '@/ui/BarIconButton';
import { MaterialIcon } from '@/core/theme/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useCloseKeys } from '@/core/navigation/pageFocus';
import { useHolderState, type StateHolder } from '@/core/stateHolder';
import { takeDialogFocus } from '@/platform/dialogFocus';
import { useHideScreensWhile, useBrowserBack } from '@/ui/ModalHost';
import type { ShownTestInterstitial } from './testAdSdk';

/** The web preview's test interstitial: a full-screen, clearly labelled overlay with a close button. */
export function TestInterstitialOverlay({
  holder,
}: {
  holder: StateHolder<ShownTestInterstitial | undefined>;
}) {
  const shown = useHolderState(holder);
  // Like the app's dialogs: the screens behind are hidden and inert.
  useHideScreensWhile(shown !== undefined);
  // Escape closes it as its close button does; the browser's back closes it as the system's back
  // does, which also gives up the opening it held up.
  useCloseKeys(shown !== undefined, () => shown?.close());
  useBrowserBack(shown !== undefined, () => shown?.back());
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without an ad.
  if (!shown) return null;
  return (
    <Portal>
      <TestInterstitialContent ad={shown} />
    </Portal>
  );
}

/**
 * Kept apart from the overlay so that its effects run when an ad appears, not when the empty
 * overlay mounts. React's strict mode may run an effect twice in development; onDrawn itself
 * ignores the second call.
 */
function TestInterstitialContent({ ad }: { ad: ShownTestInterstitial }) {
  const insets = useSafeAreaInsets();
  // Both refs are for takeDialogFocus, which gets the dialog and its heading. The view's tabIndex
  // of -1 lets code focus it without making it a stop for the Tab key.
  const screen = useRef<ComponentRef<typeof View>>(null);
  const title = useRef<ComponentRef<typeof Text>>(null);
  // Shown and impression are reported once the overlay is on screen.
  useEffect(() => ad.onDrawn(), [ad]);
  // Runs once per mount, after the refs are filled. The arrow passes on the result of
  // takeDialogFocus, so a function returned there becomes the effect's cleanup.
  useEffect(() => takeDialogFocus(screen.current, title.current), []);
  return (
    <View
      ref={screen}
      style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      role="dialog"
      aria-modal
      aria-label="Test interstitial ad"
      accessibilityViewIsModal
      tabIndex={-1}
      testID="test-interstitial"
    >
      <View style={styles.bar}>
        <Text style={styles.badge}>Test ad</Text>
        <BarIconButton
          icon={({ size, color }) => <MaterialIcon name="close" size={size} color={color} />}
          color="#ffffff"
          containerColor="rgba(255, 255, 255, 0.12)"
          accessibilityLabel="Close ad"
          onPress={ad.close}
        />
      </View>
      <View style={styles.body}>
        <Text ref={title} style={styles.title} role="heading">
          Test interstitial
        </Text>
        <Text style={styles.text}>
          The web preview shows this test ad between pages. The Android and iOS apps show a real
          interstitial here.
        </Text>
        <Text style={styles.unit}>{ad.unitId}</Text>
        <Text style={styles.unit}>
          {ad.nonPersonalizedAds ? 'Non-personalised request' : 'Personalised request'}
        </Text>
      </View>
    </View>
  );
}

/**
 * The outline is switched off because the whole screen can take focus, and a browser would
 * otherwise draw its focus ring round it.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#202124', outlineWidth: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingTop: 8,
  },
  badge: {
    color: '#202124',
    backgroundColor: '#ffcc66',
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
  },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 12,
  },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '700', textAlign: 'center' },
  text: { color: '#e8eaed', fontSize: 16, textAlign: 'center', maxWidth: 420, lineHeight: 22 },
  unit: { color: '#9aa0a6', fontSize: 12, textAlign: 'center' },
});
