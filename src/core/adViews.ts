import type { ComponentType, ReactNode } from 'react';
import type { Activity, NativeAdCard, NativeAdUnit } from '@/core/config/types';

/** Draws the native ad of one unit inside a dashboard card; reports a failed load. */
export type NativeAdRenderer = (props: { unit: NativeAdUnit; onFailed: () => void }) => ReactNode;

export interface NativeAdCardViewProps {
  readonly card: NativeAdCard;
  /** Takes the card off the dashboard (its ad failed). */
  readonly onRemove: (card: NativeAdCard) => void;
  /** Draws the ad; the native-ad view by default. */
  readonly renderNativeAd?: NativeAdRenderer;
}

/** The ad views that the page chrome and the dashboard draw; the ads feature provides them. */
export interface AdViews {
  /** The bottom banner of a page of `activity`. */
  readonly Banner: ComponentType<{ activity: Activity }>;
  /** A native ad card of the dashboard. */
  readonly NativeAdCard: ComponentType<NativeAdCardViewProps>;
  /** The placeholder of a native ad that is loading. */
  readonly NativeAdLoading: ComponentType;
}
