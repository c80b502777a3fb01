import { useEffect } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useHolderState, type StateHolder } from '@/app/stateHolder';
import type { ShownTestInterstitial } from './testAdSdk';

/** The web preview's test interstitial: a full-screen, clearly labelled overlay with a close button. */
export function TestInterstitialOverlay({
  holder,
}: {
  holder: StateHolder<ShownTestInterstitial | undefined>;
}) {
  const shown = useHolderState(holder);
  if (!shown) return null;
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={shown.close}>
      <TestInterstitialContent ad={shown} />
    </Modal>
  );
}

function TestInterstitialContent({ ad }: { ad: ShownTestInterstitial }) {
  // Shown and impression are reported once the overlay is on screen.
  useEffect(() => ad.onDrawn(), [ad]);
  return (
    <View
      style={styles.screen}
      role="dialog"
      aria-modal
      aria-label="Test interstitial ad"
      testID="test-interstitial"
    >
      <View style={styles.bar}>
        <Text style={styles.badge}>Test ad</Text>
        <IconButton
          icon="close"
          iconColor="#ffffff"
          containerColor="rgba(255, 255, 255, 0.12)"
          mode="contained"
          accessibilityLabel="Close ad"
          onPress={ad.close}
        />
      </View>
      <View style={styles.body}>
        <Text style={styles.title} role="heading">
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#202124' },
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
