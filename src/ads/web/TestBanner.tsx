/*
 * Draws the test banner after the load function passed in has resolved. An effect starts the load
 * on mount; success sets the state that lets the banner render, while failure goes to the caller's
 * callback and the view stays empty.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bannerSize, type BannerProps } from '@/core/adSdk';

/** A labelled 320 by 50 test banner, drawn once its simulated load succeeds. */
export function TestBanner({
  unitId,
  request,
  onFailedToLoad,
  load,
}: BannerProps & { load: () => Promise<void> }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // The load cannot be cancelled, so both callbacks check this flag, which the cleanup lowers:
    // an answer that comes after unmounting neither sets state nor reports a failure.
    let live = true;
    load().then(
      () => {
        if (live) setLoaded(true);
      },
      (error: Error) => {
        if (live) onFailedToLoad?.(error);
      },
    );
    return () => {
      live = false;
    };
    // One load per banner view, as the SDK's banner does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Covers waiting and failure alike, so the banner takes up no space in either case.
  if (!loaded) return null;
  return (
    <View style={styles.banner} testID="test-banner" accessible accessibilityLabel="Test banner ad">
      <Text style={styles.badge}>Test ad</Text>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          Test banner 320 × 50
        </Text>
        <Text style={styles.caption} numberOfLines={1}>
          {request.nonPersonalizedAds ? 'Non-personalised request' : 'Personalised request'}
        </Text>
      </View>
    </View>
  );
}

/**
 * React Native counts border and padding inside width and height, so the banner keeps the exact
 * size in bannerSize.
 */
const styles = StyleSheet.create({
  banner: {
    width: bannerSize.width,
    height: bannerSize.height,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    backgroundColor: '#f1f3f4',
    borderWidth: 1,
    borderColor: '#dadce0',
  },
  badge: {
    color: '#202124',
    backgroundColor: '#ffcc66',
    fontSize: 12,
    fontWeight: '700',
    paddingHorizontal: 5,
    paddingVertical: 1,
    borderRadius: 3,
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  title: { color: '#202124', fontSize: 14, fontWeight: '700' },
  caption: { color: '#5f6368', fontSize: 11 },
});
