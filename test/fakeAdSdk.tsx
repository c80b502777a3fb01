import { useEffect } from 'react';
import { Text } from 'react-native';
import type {
  AdRequest,
  AdSdk,
  AdapterStatus,
  BannerProps,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
  NativeAdViewParams,
} from '@/core/adSdk';

/** A loaded interstitial of the fake SDK; the test plays the SDK's part with its methods. */
export class FakeInterstitial implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | undefined = undefined;
  shows = 0;
  disposed = false;

  constructor(readonly unitId: string) {}

  show(): void {
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.fullScreenCallbacks?.onImpression();
  }

  dismiss(): void {
    this.fullScreenCallbacks?.onShown();
    this.fullScreenCallbacks?.onDismissed();
  }

  failToShow(): void {
    this.fullScreenCallbacks?.onFailedToShow(new Error('show failed'));
  }
}

export interface RecordedLoad {
  readonly unitId: string;
  readonly request: AdRequest;
  readonly callbacks: InterstitialLoadCallbacks;
}

/** An ad SDK that records every request and answers only when the test says so. */
export class FakeAdSdk implements AdSdk {
  readonly loads: RecordedLoad[] = [];
  readonly banners: BannerProps[] = [];
  readonly nativeViews: NativeAdViewParams[] = [];
  /** Every SDK call in order: "consent", "initialize", "load <unit id>". */
  readonly calls: string[] = [];
  adapters: readonly AdapterStatus[] = [{ name: 'fake.Adapter', status: 'ready' }];
  /** Banners fail to load as soon as they are built. */
  failBanners = false;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.calls.push('initialize');
    return Promise.resolve(this.adapters);
  }

  requestConsent(): Promise<void> {
    this.calls.push('consent');
    return Promise.resolve();
  }

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    this.calls.push(`load ${unitId}`);
    this.loads.push({ unitId, request, callbacks });
  }

  /** Answers load `index` (the latest by default) with a loaded ad. */
  completeLoad(index = this.loads.length - 1): FakeInterstitial {
    const load = this.loads[index];
    const ad = new FakeInterstitial(load.unitId);
    load.callbacks.onLoaded(ad);
    return ad;
  }

  failLoad(index = this.loads.length - 1): void {
    this.loads[index].callbacks.onFailedToLoad(new Error('no fill'));
  }

  readonly Banner = (props: BannerProps) => <FakeBanner sdk={this} {...props} />;

  readonly nativeAds = {
    install: () => {},
    PlatformView: ({ params }: { params: NativeAdViewParams }) => {
      this.nativeViews.push(params);
      return <Text testID="fake-native-ad-view">{`native ad ${params.controllerID}`}</Text>;
    },
  };
}

function FakeBanner({ sdk, ...props }: BannerProps & { sdk: FakeAdSdk }) {
  const { onFailedToLoad } = props;
  useEffect(() => {
    sdk.banners.push(props);
    if (sdk.failBanners) onFailedToLoad?.(new Error('no fill'));
    // Recorded once per banner view, like the SDK's one load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text testID="fake-banner">{`banner ${props.unitId}`}</Text>;
}
