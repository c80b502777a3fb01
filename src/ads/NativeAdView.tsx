import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import type { NativeAdUnit } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { useTheme } from '@/core/theme/themeContext';
import { ConfigIcon, materialIcon } from '@/core/theme/ConfigIcon';
import { cssColor } from '@/core/theme/colors';
import { NativeAdController } from './nativeAdController';
import { nativeAdStyleMap } from './nativeAdStyles';
import { loadStateCalls, type AdLoadState } from '@/platform/channels/nativeAdTypes';
import type { NativeAdViewParams } from '@/core/adSdk';

export const adFailedText = 'Ad failed to load';
/** Material icon shown over the failure text. */
export const adFailedIcon = 0xe139;

export interface NativeAdViewProps {
  readonly unit: NativeAdUnit;
  /** Called once when the ad fails to load. */
  readonly onFailed: () => void;
}

/** The colour of a native ad's placeholder texts and icons. */
function placeholderColor(theme: ReturnType<typeof useTheme>): string {
  return cssColor(theme.textTheme.body1.color ?? theme.colorScheme.onBackground);
}

/** The placeholder of a native ad that is loading. */
export function NativeAdLoading() {
  const textColor = placeholderColor(useTheme());
  return (
    <View style={styles.centre} testID="native-ad-loading">
      <Spinner accessibilityLabel="Loading ad" color={textColor} />
    </View>
  );
}

/**
 * A native ad: creates a controller when first shown and asks the plug-in for one ad of `unit`;
 * shows a progress placeholder while it loads, the plug-in's "native_admob" view once it has
 * loaded and the error placeholder after a failure.
 */
export function NativeAdView({ unit, onFailed }: NativeAdViewProps) {
  const { services } = useApp();
  const theme = useTheme();
  const { channels, ads } = services.platform;
  const registry = services.nativeAdRegistry;
  const [controllerId] = useState(
    () => registry?.nextControllerId() ?? `native_admob_${unit.unitId}`,
  );
  const [state, setState] = useState<AdLoadState>(loadStateCalls.loading);

  useEffect(() => {
    const created = new NativeAdController(controllerId, channels);
    let reported = false;
    const stop = created.listen((next) => {
      setState(next);
      if (next === loadStateCalls.loadError && !reported) {
        reported = true;
        onFailed();
      }
    });
    void created.load(unit);
    return () => {
      stop();
      created.dispose();
    };
    // One controller lives with the view; a new card gets a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const options = useMemo(() => nativeAdStyleMap(theme), [theme]);
  const textColor = placeholderColor(theme);

  if (state === loadStateCalls.loadError) {
    return (
      <View style={styles.centre} testID="native-ad-error">
        <ConfigIcon icon={materialIcon(adFailedIcon)} size={24} color={textColor} />
        <View style={styles.gap} />
        <Text style={[styles.errorText, { color: textColor }]}>{adFailedText}</Text>
      </View>
    );
  }
  if (state !== loadStateCalls.loadCompleted) return <NativeAdLoading />;
  const params: NativeAdViewParams = { options, controllerID: controllerId, type: 'full' };
  const { PlatformView } = ads.nativeAds;
  return (
    <View style={styles.platformView} testID="native-ad">
      <PlatformView params={params} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 8 },
  errorText: { fontSize: 16 },
  // Takes every touch inside it and clips what it draws to its bounds.
  platformView: { flex: 1, overflow: 'hidden' },
});
