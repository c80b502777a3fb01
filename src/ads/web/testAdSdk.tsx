/*
 * Implements the ad SDK interface with built-in test ads. Loads of all three formats go through
 * one simulated load, which numbers them, waits on the injected clock and settles as the settings
 * say. A loaded interstitial is shown by putting a record in the shared holder, which the overlay
 * draws and whose functions take it out again. Native ads run through a plug-in host, from which
 * their view reads what was loaded.
 */
import type { ComponentType } from 'react';
import type { Clock } from '@/core/clock';
import { ValueHolder } from '@/core/stateHolder';
import type {
  AdSdk,
  AdRequest,
  BannerProps,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAdPlugin,
} from '@/core/adSdk';
import { NativeAdPluginHost } from '../sdk/nativeAdPluginHost';
import type { NativeAdAssets } from '../NativeAdLayout';
import type { TestAdFormat, TestAdSettings } from './testAdSettings';
import { TestBanner } from './TestBanner';
import { TestInterstitialOverlay } from './TestInterstitialOverlay';
import { createTestNativeAdView } from './TestNativeAdView';

/** The interstitial that is on screen. */
export interface ShownTestInterstitial {
  readonly unitId: string;
  readonly nonPersonalizedAds: boolean;
  /** Reports shown and impression; called once the overlay is drawn. */
  readonly onDrawn: () => void;
  readonly close: () => void;
  /** Closes it as the back action does: the opening it held up is given up. */
  readonly back: () => void;
}

export interface TestNativeAd {
  readonly unitId: string;
  readonly nonPersonalizedAds: boolean;
  readonly assets: NativeAdAssets;
}

export const testNativeAdAssets: NativeAdAssets = {
  headline: 'Test native ad',
  advertiser: 'Web preview',
  body: 'The web preview shows test ads. The Android and iOS apps show real ads from the ad network here.',
  callToAction: 'OPEN',
  store: 'Test store',
  price: 'Free',
  starRating: 4.5,
};

export class TestAdLoadError extends Error {
  override readonly name = 'TestAdLoadError';
}

/**
 * The ad SDK of the web preview: clearly labelled test ads after a simulated load. Settings
 * make chosen loads fail or take longer.
 */
export class TestAdSdk implements AdSdk {
  /** The test interstitial on screen, drawn by `Overlay`. */
  readonly shownInterstitial = new ValueHolder<ShownTestInterstitial | undefined>(undefined);
  readonly nativeAds: NativeAdPlugin;
  readonly Overlay: ComponentType;
  readonly Banner: ComponentType<BannerProps>;
  /**
   * Loads started so far per format. The counts are not reset, so the numbers in the settings run
   * from the creation of this SDK object.
   */
  private readonly loads: Record<TestAdFormat, number> = { interstitial: 0, banner: 0, native: 0 };

  constructor(
    private readonly settings: TestAdSettings,
    private readonly clock: Clock,
  ) {
    const host = new NativeAdPluginHost<TestNativeAd>({
      load: async (unitId, nonPersonalizedAds) => {
        // A rejection here passes to the host, which reports it as "loadError" on the controller's
        // channel.
        await this.simulateLoad('native');
        return { unitId, nonPersonalizedAds, assets: testNativeAdAssets };
      },
      // A test ad is plain data and holds nothing that needs freeing.
      release: () => {},
    });
    // install uses the host's own fields, so it is bound to the host before being handed out as a
    // bare function.
    this.nativeAds = {
      install: host.install.bind(host),
      PlatformView: createTestNativeAdView(host),
    };
    // React calls the two components below without the SDK as `this`, so they reach it through
    // local constants. They are made once here because a new function on each render would count
    // as a new component and be remounted.
    const shown = this.shownInterstitial;
    this.Overlay = function TestAdOverlay() {
      return <TestInterstitialOverlay holder={shown} />;
    };
    const sdk = this;
    this.Banner = function TestAdBanner(props: BannerProps) {
      return <TestBanner {...props} load={() => sdk.simulateLoad('banner')} />;
    };
  }

  async initialize() {
    return [{ name: 'web.TestAdapter', status: 'ready' }];
  }

  async requestConsent(): Promise<void> {}

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    // Both handlers go to a single then, so an error thrown inside onLoaded is not reported as a
    // failed load.
    this.simulateLoad('interstitial').then(
      () => callbacks.onLoaded(this.interstitial(unitId, request)),
      (error: Error) => callbacks.onFailedToLoad(error),
    );
  }

  /** Waits for the format's load time; fails the loads the settings name. */
  simulateLoad(format: TestAdFormat): Promise<void> {
    // The number is taken at the call, before the wait. With fail set to [2] for a format, its
    // first load resolves, its second rejects and its third resolves; a format without an entry
    // does not fail.
    this.loads[format] += 1;
    const ordinal = this.loads[format];
    const failing = this.settings.fail[format];
    const fails = failing === 'all' || (failing?.includes(ordinal) ?? false);
    return new Promise((resolve, reject) => {
      this.clock.setTimeout(() => {
        if (fails) reject(new TestAdLoadError(`Test ${format} ad ${ordinal} failed to load`));
        else resolve();
      }, this.settings.delayMs[format]);
    });
  }

  private interstitial(unitId: string, request: AdRequest): InterstitialAd {
    const shown = this.shownInterstitial;
    // Moves from loaded to showing to done and never back to loaded, so an ad gets on screen at
    // most once.
    let state: 'loaded' | 'showing' | 'done' = 'loaded';
    const ad: InterstitialAd = {
      fullScreenCallbacks: undefined,
      show: () => {
        // Looked up at each report, so callbacks assigned after loading are used and those removed
        // by dispose are not.
        const callbacks = (): FullScreenCallbacks | undefined => ad.fullScreenCallbacks;
        if (state !== 'loaded' || shown.state !== undefined) {
          state = 'done';
          callbacks()?.onFailedToShow(new Error('Another test interstitial is on screen'));
          return;
        }
        state = 'showing';
        // Keeps shown and impression to one report per showing, even if the overlay's effect runs
        // again.
        let drawn = false;
        const dismiss = (closedBy?: 'back') => {
          if (state !== 'showing') return;
          // The state and the holder are cleared before the report, so an onDismissed that shows
          // another ad at once finds the screen free.
          state = 'done';
          shown.set(undefined);
          callbacks()?.onDismissed(closedBy);
        };
        shown.set({
          unitId,
          nonPersonalizedAds: request.nonPersonalizedAds,
          onDrawn: () => {
            if (drawn) return;
            drawn = true;
            callbacks()?.onShown();
            callbacks()?.onImpression();
          },
          close: () => dismiss(),
          back: () => dismiss('back'),
        });
      },
      dispose: () => {
        // Takes the overlay down only when this ad is the one showing, and sends no onDismissed.
        if (state === 'showing') shown.set(undefined);
        state = 'done';
        ad.fullScreenCallbacks = undefined;
      },
    };
    return ad;
  }
}
