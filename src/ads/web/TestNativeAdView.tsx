/*
 * Makes the component that draws a controller's test ad. The factory closes over the plug-in host;
 * the view subscribes to the host's map of loaded ads, looks up its controller's id and hands the
 * assets, with the caller's style options, to the shared layout.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from '@/core/theme/icons';
import { useHolderState } from '@/core/stateHolder';
import { NativeAdLayout } from '../NativeAdLayout';
import type { NativeAdViewParams } from '@/core/adSdk';
import type { NativeAdPluginHost } from '../sdk/nativeAdPluginHost';
import type { TestNativeAd } from './testAdSdk';

/** The web preview's "native_admob" view: the controller's test ad, drawn with the style map. */
export function createTestNativeAdView(
  host: NativeAdPluginHost<TestNativeAd>,
): ComponentType<{ readonly params: NativeAdViewParams }> {
  // Each call of the factory gives a new component type, which React treats as a different view
  // and remounts, so call it once per host and not while rendering.
  return function TestNativeAdView({ params }) {
    const ads = useHolderState(host.loadedAds);
    const ad = ads.get(params.controllerID);
    // An id has no entry until a load for it has completed, and loses it when the controller is
    // disposed.
    if (!ad) return null;
    return (
      <View style={styles.fill} testID="test-native-ad">
        <NativeAdLayout
          assets={ad.assets}
          options={params.options}
          adLabel="Test ad"
          icon={
            <View style={styles.icon}>
              <MaterialIcon name="campaign" size={26} color="#ffffff" />
            </View>
          }
          media={
            <View style={styles.media}>
              <MaterialIcon name="image" size={36} color="#5f6368" />
              <Text style={styles.mediaText}>Test ad media</Text>
            </View>
          }
        />
      </View>
    );
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1a73e8' },
  media: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#e8eaed',
    gap: 4,
  },
  mediaText: { color: '#5f6368', fontSize: 12 },
});
