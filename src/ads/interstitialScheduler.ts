import type { Activity, InterstitialAdUnit } from '@/core/config/types';
import type { Clock } from '@/core/clock';
import { debugPrint } from '@/platform/log';
import { NavigationInterceptor } from '@/core/navigation/activityNavigator';
import type { InterstitialSchedulerService, RemoteAdSwitch } from '@/core/services';
import type { AdSdk, InterstitialAd } from '@/core/adSdk';
import type { AdSdkStarter } from './sdkStarter';

export const interstitialKind = 'adMobInterstitial';

export type { RemoteAdSwitch } from '@/core/services';

export interface InterstitialSchedulerDependencies {
  readonly sdk: AdSdk;
  readonly starter: AdSdkStarter;
  readonly clock: Clock;
  /** The process-wide telemetry client; throws while startup has not created it yet. */
  readonly remote: () => RemoteAdSwitch;
}

/**
 * Shows an interstitial before an activity opens when the remote switch allows it, the minimum
 * delay since the last one has passed and a loaded ad is at hand; the activity opens once the ad
 * goes away. Units load ahead of need: at startup and again right after each use.
 */
export class InterstitialScheduler
  extends NavigationInterceptor
  implements InterstitialSchedulerService
{
  readonly kind = 'interstitialScheduler';
  readonly units: InterstitialAdUnit[] = [];
  /** Milliseconds that must pass between the starts of two interstitials. */
  minimumInterstitialDelay = 0;
  /** Milliseconds since the epoch when the last interstitial started showing; 0 at start. */
  lastShownTime = 0;
  lastShownUnit: InterstitialAdUnit | undefined = undefined;
  private pending: ((open?: boolean) => void) | undefined = undefined;
  /** The ad each unit holds, loaded or showing. */
  private readonly ads = new Map<InterstitialAdUnit, InterstitialAd>();

  constructor(private readonly deps: InterstitialSchedulerDependencies) {
    super();
  }

  intercept(activity: Activity, proceed: () => void, abandon: () => void): boolean {
    if (this.units.length === 0 || activity.interstitialKinds.length === 0) return false;
    const kept = activity.interstitialKinds.includes(interstitialKind) ? this.units : [];
    if (kept.length === 0) return false;
    const now = this.deps.clock.now();
    this.pending = undefined;
    // A last start later than now means the clock was moved back since: it counts as long ago,
    // or no interstitial would show until the clock caught up with it.
    const sinceLastShown = this.lastShownTime > now ? Infinity : now - this.lastShownTime;
    if (sinceLastShown < this.minimumInterstitialDelay) return false;

    // The opening goes on when the ad closes, or is given up when the user's back closed it.
    const settle = (open = true) => (open ? proceed() : abandon());
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of kept) {
      if (!unit.loaded && !unit.loading) this.loadUnit(unit);
      if (!unit.loaded) continue;
      if (!this.deps.remote().remoteEnabled) continue;
      if (unit !== this.lastShownUnit) {
        this.pending = settle;
        this.lastShownTime = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (fallback) {
      this.pending = settle;
      this.lastShownTime = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  notify(): void {}

  loadUnit(unit: InterstitialAdUnit): void {
    this.deps.starter.start();
    unit.loading = true;
    unit.loaded = false;
    let answered = false;
    this.deps.sdk.loadInterstitial(
      unit.unitId,
      { nonPersonalizedAds: !unit.personalizedAds },
      {
        onLoaded: (ad) => {
          if (answered) return;
          answered = true;
          unit.loaded = true;
          unit.loading = false;
          this.ads.set(unit, ad);
          ad.fullScreenCallbacks = {
            onShown: () => {},
            onImpression: () => {
              void Promise.resolve()
                .then(() => this.deps.remote().reportInterstitialImpression())
                .catch((error: unknown) =>
                  debugPrint(`Impression report failed: ${String(error)}`),
                );
            },
            onDismissed: (closedBy) => this.afterShow(unit, ad, closedBy !== 'back'),
            onFailedToShow: (error) => {
              debugPrint(`Interstitial failed to show: ${error.message}`);
              this.afterShow(unit, ad);
            },
          };
        },
        onFailedToLoad: (error) => {
          if (answered) return;
          answered = true;
          debugPrint(`Interstitial failed to load: ${error.message}`);
          unit.loaded = false;
          unit.loading = false;
        },
      },
    );
  }

  private show(unit: InterstitialAdUnit): void {
    const ad = this.ads.get(unit);
    if (!unit.loaded || !ad) return;
    unit.loaded = false;
    ad.show();
  }

  /**
   * The shown ad went away (dismissed or failed to show): open the activity (unless the user's
   * back action closed the ad), then reload.
   */
  private afterShow(unit: InterstitialAdUnit, ad: InterstitialAd, open = true): void {
    // Only the ad the unit holds now may end its showing; a late second report is ignored.
    if (this.ads.get(unit) !== ad) return;
    const proceed = this.pending;
    this.pending = undefined;
    proceed?.(open);
    ad.fullScreenCallbacks = undefined;
    ad.dispose();
    this.ads.delete(unit);
    this.loadUnit(unit);
  }
}
