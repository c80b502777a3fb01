import type { ComponentType } from 'react';
import type { ChannelRegistry } from '@/platform/channels/methodChannel';

/**
 * The mobile advertising SDK as the app uses it. Two implementations: the Google Mobile Ads SDK
 * on Android and iOS, and labelled test ads in the web preview. Tests use a recording fake.
 */
export interface AdSdk {
  /** Starts the SDK; resolves with the status of each mediation adapter. Called once per process. */
  initialize(): Promise<readonly AdapterStatus[]>;
  /**
   * Runs the platform's consent form where the app asks for it, before any request is sent.
   * Requests made meanwhile wait for it. Never rejects.
   */
  requestConsent(): Promise<void>;
  /** Loads one interstitial; exactly one of the callbacks follows. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  /** The SDK's banner view: created and loaded when it is mounted. */
  readonly Banner: ComponentType<BannerProps>;
  /** The native-ad plug-in: its channels and its platform view. */
  readonly nativeAds: NativeAdPlugin;
  /**
   * Drawn once above every page: the web preview's test interstitial; on Android and iOS it draws
   * nothing and tells the app while an interstitial covers it.
   */
  readonly Overlay?: ComponentType;
}

export interface AdapterStatus {
  readonly name: string;
  /** The adapter's state as text: "ready" or "notReady". */
  readonly status: string;
}

export interface AdRequest {
  /** Asks the network for non-personalised ads only. */
  readonly nonPersonalizedAds: boolean;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: Error): void;
}

/** What a shown full-screen ad reports. After each show exactly one of dismissed and failed follows. */
export interface FullScreenCallbacks {
  onShown(): void;
  onImpression(): void;
  /**
   * The ad went away. `closedBy` 'back': the user's back action closed it, which also gives up
   * the opening the ad held up.
   */
  onDismissed(closedBy?: 'back'): void;
  onFailedToShow(error: Error): void;
}

/** A loaded interstitial. */
export interface InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined;
  /** Shows the ad full screen; the full-screen callbacks report what follows. */
  show(): void;
  /** Releases the ad; no callback follows. */
  dispose(): void;
}

/** The banner size the app requests, in logical pixels. */
export const bannerSize = { width: 320, height: 50 } as const;

export interface BannerProps {
  readonly unitId: string;
  readonly request: AdRequest;
  readonly onFailedToLoad?: (error: Error) => void;
}

/** The creation parameters of the "native_admob" platform view. */
export interface NativeAdViewParams {
  readonly options: NativeAdStyleMap;
  readonly controllerID: string;
  readonly type: 'full';
}

export interface NativeTextStyle {
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly androidTypeface: string | null;
  readonly iosTypeface: string | null;
  readonly color: string;
  readonly isVisible: boolean;
}

/** How the native-ad plug-in draws an ad; the key order is part of the wire format. */
export interface NativeAdStyleMap {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly backgroundColor: string | null;
  readonly adLabelTextStyle: NativeTextStyle;
  readonly headlineTextStyle: NativeTextStyle;
  readonly advertiserTextStyle: NativeTextStyle;
  readonly bodyTextStyle: NativeTextStyle;
  readonly storeTextStyle: NativeTextStyle;
  readonly priceTextStyle: NativeTextStyle;
  readonly callToActionStyle: NativeTextStyle;
}

export interface NativeAdPlugin {
  /** Installs the platform side of "kestrel_native_admob" and of the controller channels. */
  install(channels: ChannelRegistry): void;
  /** The "native_admob" platform view: draws the ad its controller loaded. */
  readonly PlatformView: ComponentType<{ readonly params: NativeAdViewParams }>;
}
