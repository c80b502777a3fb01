import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Activity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { debugPrint } from '@/platform/log';
import { bannerSize } from '@/core/adSdk';

/** The widest the banner's centring box grows. */
export const bannerBoxMaxWidth = 640;

/**
 * The bottom banner of a page: a uniformly chosen banner unit of the activity, created and loaded
 * when the view is built, centred in its box. A failed load leaves the box empty.
 */
export function BannerAdView({ activity }: { activity: Activity }) {
  const { services } = useApp();
  const { bannerManager, platform } = services;
  const [unit] = useState(() => {
    const picked = bannerManager?.pickUnit(activity, platform.random);
    if (picked) debugPrint(`AdmobBanner _personalizedAds is ${picked.personalizedAds}`);
    return picked;
  });
  const [failed, setFailed] = useState(false);
  if (!unit) return <View style={styles.none} />;
  const { Banner } = platform.ads;
  return (
    <View style={styles.box} testID="banner-box">
      {failed ? null : (
        <Banner
          unitId={unit.unitId}
          request={{ nonPersonalizedAds: !unit.personalizedAds }}
          onFailedToLoad={(error) => {
            debugPrint(`Banner failed to load: ${error.message}`);
            setFailed(true);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  // The box fills the banner area up to its full width; its height is the banner's, which is
  // the area's, so the 320 by 50 banner sits centred with nothing cut off.
  box: {
    width: '100%',
    maxWidth: bannerBoxMaxWidth,
    height: bannerSize.height,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
