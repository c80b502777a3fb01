/*
 * Draws the frame of a native ad card and fills it with the ad of one unit, picked from the
 * registry for the card's activity. The ad itself comes from a replaceable renderer, whose failure
 * callback asks the owner to remove the card.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeAdCardViewProps, NativeAdRenderer } from '@/core/adViews';
import { NativeAdView } from './NativeAdView';
import { pickNativeAdUnit } from './nativeAdRegistry';
import { useApp } from '@/core/appContext';
import { cssColor } from '@/core/theme/colors';

const defaultRenderer: NativeAdRenderer = ({ unit, onFailed }) => (
  <NativeAdView unit={unit} onFailed={onFailed} />
);

/** A native ad card: the ad of a randomly chosen unit, or an empty card when there is none. */
export function NativeAdCardView({
  card,
  onRemove,
  renderNativeAd = defaultRenderer,
}: NativeAdCardViewProps) {
  const { services } = useApp();
  // The initialiser runs on the first render only, so re-rendering keeps the same unit instead of
  // drawing another.
  const [unit] = useState(() =>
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
      {unit !== undefined ? renderNativeAd({ unit, onFailed: () => onRemove(card) }) : null}
    </View>
  );
}

/**
 * Clips the ad to the card's rounded corners.
 */
const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
