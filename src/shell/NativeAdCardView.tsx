import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DashboardActivity, NativeAdCard } from '@/app/config/types';
import type { NativeAdRegistryService } from '@/app/services';
import { useApp } from '@/app/appContext';
import { cssColor } from '@/app/theme/colors';

/** Draws the native ad of one unit inside a dashboard card; reports a failed load. */
export type NativeAdRenderer = (props: { unitId: string; onFailed: () => void }) => ReactNode;

/**
 * The unit a card shows: only when the dashboard allows AdMob native ads and units are
 * registered; then a random one of them.
 */
export function pickNativeAdUnit(
  dashboard: DashboardActivity,
  registry: NativeAdRegistryService | undefined,
  random: () => number,
): string | undefined {
  if (!dashboard.nativeAdKinds?.kinds.includes('adMobNative')) return undefined;
  const units = [...(registry?.units ?? [])];
  if (units.length === 0) return undefined;
  for (let i = units.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [units[i], units[j]] = [units[j], units[i]];
  }
  return units[0].unitId;
}

export interface NativeAdCardViewProps {
  readonly card: NativeAdCard;
  /** Takes the card off the dashboard (its ad failed). */
  readonly onRemove: (card: NativeAdCard) => void;
  readonly renderNativeAd?: NativeAdRenderer;
}

/** A native ad card: the ad of a randomly chosen unit, or an empty card when there is none. */
export function NativeAdCardView({ card, onRemove, renderNativeAd }: NativeAdCardViewProps) {
  const { services } = useApp();
  const [unitId] = useState(() =>
    pickNativeAdUnit(card.activity, services.nativeAdRegistry, services.platform.random),
  );
  const { shape, margin } = card;
  return (
    <View
      testID={`native-ad-card-${card.key}`}
      style={[
        styles.card,
        {
          marginLeft: margin.left,
          marginTop: margin.top,
          marginRight: margin.right,
          marginBottom: margin.bottom,
          borderRadius: shape.radius,
          borderWidth: shape.borderWidth,
          borderColor: cssColor(shape.borderColor),
          backgroundColor: cssColor(card.backgroundColor),
        },
      ]}
    >
      {unitId !== undefined && renderNativeAd
        ? renderNativeAd({ unitId, onFailed: () => onRemove(card) })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
