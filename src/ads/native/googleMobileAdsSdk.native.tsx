/*
 * Implements the app's ad interface with Google Mobile Ads for banners, interstitials and native
 * ads. Consent is the gate they share: a promise holds back initialization and the interstitial
 * and native requests, while an observable flag holds back banners, since a component cannot await
 * during render. One method picks the unit id for all three formats. Interstitial events go
 * through a mapper that also sets a flag while the ad covers the app, and native ads are kept in a
 * host where the view looks them up by controller.
 */
import type { ComponentType } from 'react';
import { Image, StyleSheet } from 'react-native';
import mobileAds, {
  AdsConsent,
  BannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
  NativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
  TestIds,
} from 'react-native-google-mobile-ads';
import { debugPrint } from '@/platform/log';
import { ValueHolder, useHolderState } from '@/core/stateHolder';
import { useCoverWhile } from '@/ui/ModalHost';
import type {
  AdRequest,
  AdSdk,
  AdapterStatus,
  BannerProps,
  InterstitialLoadCallbacks,
  NativeAdPlugin,
  NativeAdViewParams,
} from '@/core/adSdk';
import { NativeAdPluginHost } from '../sdk/nativeAdPluginHost';
import { NativeAdLayout, type NativeAssetKind } from '../NativeAdLayout';
import { mapInterstitialEvents } from './interstitialEvents.native';

export interface GoogleMobileAdsOptions {
  /** Outside release builds every request goes to Google's test units: no real ad is requested. */
  readonly useTestUnits: boolean;
}

/**
 * Keys the testUnits record, so a format added here without a test unit does not compile.
 */
type Format = 'interstitial' | 'banner' | 'native';

const testUnits: Readonly<Record<Format, string>> = {
  interstitial: TestIds.INTERSTITIAL,
  banner: TestIds.BANNER,
  native: TestIds.NATIVE,
};

/**
 * Translates the layout's asset kinds into the library's. The Record type makes a kind without an
 * entry a compile error.
 */
const assetTypes: Readonly<Record<NativeAssetKind, NativeAssetType>> = {
  headline: NativeAssetType.HEADLINE,
  advertiser: NativeAssetType.ADVERTISER,
  body: NativeAssetType.BODY,
  callToAction: NativeAssetType.CALL_TO_ACTION,
  store: NativeAssetType.STORE,
  price: NativeAssetType.PRICE,
  starRating: NativeAssetType.STAR_RATING,
  icon: NativeAssetType.ICON,
};

/** The ad SDK of the Android and iOS apps, on Google Mobile Ads. */
export class GoogleMobileAdsSdk implements AdSdk {
  /**
   * Built once, in the constructor: a component created anew on each render would be a new type to
   * React, which would remount the ad.
   */
  readonly Banner: ComponentType<BannerProps>;
  readonly nativeAds: NativeAdPlugin;
  /** Resolves once the consent form (when the app runs one) is done; requests wait for it. */
  private consent: Promise<void> = Promise.resolve();
  /** False while the consent form runs: banners wait for it. */
  private readonly consentDone = new ValueHolder(true);
  /** An interstitial is on screen, over the app. */
  private readonly interstitialShowing = new ValueHolder(false);
  /** Draws nothing: tells the app while an interstitial covers it (nothing else opens then). */
  readonly Overlay: ComponentType;

  constructor(private readonly options: GoogleMobileAdsOptions) {
    // The component functions below have their own this, so they reach the instance through this
    // constant.
    const sdk = this;
    this.Overlay = function GoogleInterstitialCover() {
      useCoverWhile(useHolderState(sdk.interstitialShowing));
      return null;
    };
    this.Banner = function GoogleBanner(props: BannerProps) {
      const ready = useHolderState(sdk.consentDone);
      // A banner on screen when the form starts is unmounted, and mounts afresh when the form is
      // done.
      return ready ? <SdkBanner {...props} unitId={sdk.unit('banner', props.unitId)} /> : null;
    };
    const host = new NativeAdPluginHost<NativeAd>({
      load: async (unitId, nonPersonalizedAds) => {
        // Reads the field when the load starts, so the load waits for the consent run of that
        // moment; a run begun later does not hold it back.
        await this.consent;
        return NativeAd.createForAdRequest(this.unit('native', unitId), {
          requestNonPersonalizedAdsOnly: nonPersonalizedAds,
        });
      },
      release: (ad) => ad.destroy(),
    });
    // install is bound because callers reach it as a member of this object, where this would not
    // be the host.
    this.nativeAds = {
      install: host.install.bind(host),
      PlatformView: createNativeAdPlatformView(host),
    };
  }

  requestConsent(): Promise<void> {
    // A call made while the form runs joins that run and gets the same promise, so two forms never
    // overlap. Once the run has ended, a new call gathers consent again.
    if (!this.consentDone.state) return this.consent;
    this.consentDone.set(false);
    // A failed form is logged and turned into a normal result, so the requests waiting on this
    // promise still go out. The flag becomes true in both cases, or banners would stay hidden.
    this.consent = AdsConsent.gatherConsent()
      .then(
        () => undefined,
        (error: unknown) => debugPrint(`Consent form failed: ${String(error)}`),
      )
      .finally(() => this.consentDone.set(true));
    return this.consent;
  }

  async initialize(): Promise<readonly AdapterStatus[]> {
    // Without an earlier requestConsent the promise is already resolved, and this goes straight
    // on.
    await this.consent;
    const adapters = await mobileAds().initialize();
    // Only state 1 counts as ready; any other value, such as 0, becomes notReady.
    return adapters.map((adapter) => ({
      name: adapter.name,
      status: adapter.state === 1 ? 'ready' : 'notReady',
    }));
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    // The ad is created in a later promise callback even when consent is done, so the caller gets
    // no report before this method returns.
    void this.consent.then(() => {
      try {
        const ad = SdkInterstitialAd.createForAdRequest(this.unit('interstitial', unitId), {
          requestNonPersonalizedAdsOnly: request.nonPersonalizedAds,
        });
        // The listeners are attached before load, so that no event of the ad is missed.
        mapInterstitialEvents(ad, callbacks, (covers) => this.interstitialShowing.set(covers));
        ad.load();
      } catch (error) {
        // A throw while creating, wiring or loading the ad has to end as a failed load:
        // InterstitialScheduler would otherwise keep its unit marked as loading, and intercept
        // does not reload such a unit.
        callbacks.onFailedToLoad(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** The unit id a request goes to: the configured one in release builds, else Google's test unit. */
  private unit(format: Format, unitId: string): string {
    return this.options.useTestUnits ? testUnits[format] : unitId;
  }
}

/**
 * Separate from GoogleBanner so that the library's banner mounts only after consent. The unitId is
 * the one unit() already chose and goes on unchanged.
 */
function SdkBanner({ unitId, request, onFailedToLoad }: BannerProps) {
  return (
    <BannerAd
      unitId={unitId}
      size={BannerAdSize.BANNER}
      requestOptions={{ requestNonPersonalizedAdsOnly: request.nonPersonalizedAds }}
      onAdFailedToLoad={(error) => onFailedToLoad?.(error)}
    />
  );
}

/** The "native_admob" view: the controller's loaded ad in the library's native-ad view. */
function createNativeAdPlatformView(
  host: NativeAdPluginHost<NativeAd>,
): ComponentType<{ readonly params: NativeAdViewParams }> {
  return function NativeAdmobView({ params }) {
    const ads = useHolderState(host.loadedAds);
    // No ad under this controllerID means nothing is drawn; the subscription above renders the
    // view again when the host's ads change.
    const ad = ads.get(params.controllerID);
    if (!ad) return null;
    // wrapAsset puts an element into a NativeAsset of its kind, which registers it with the
    // surrounding library view as that part of the ad.
    return (
      <SdkNativeAdView nativeAd={ad} style={styles.fill}>
        <NativeAdLayout
          assets={ad}
          options={params.options}
          adLabel="Ad"
          icon={ad.icon ? <Image source={{ uri: ad.icon.url }} style={styles.fill} /> : undefined}
          media={<NativeMediaView style={styles.fill} resizeMode="cover" />}
          wrapAsset={(kind, element) => (
            <NativeAsset assetType={assetTypes[kind]}>{element}</NativeAsset>
          )}
        />
      </SdkNativeAdView>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
