import type { Activity, BannerAdUnit } from '@/core/config/types';
import { NavigationInterceptor } from '@/core/navigation/activityNavigator';
import type { BannerManagerService } from '@/core/services';
import type { AdSdkStarter } from './sdkStarter';
import { pickAdUnit } from './unitPick';

export const bannerKind = 'adMobBanner';

/** The banner units of the app. As an interceptor it never takes over a navigation. */
export class BannerManager extends NavigationInterceptor implements BannerManagerService {
  readonly kind = 'bannerManager';
  readonly units: BannerAdUnit[] = [];

  constructor(private readonly starter: AdSdkStarter) {
    super();
  }

  addUnit(unit: BannerAdUnit): void {
    this.units.push(unit);
    unit.manager = this;
    this.starter.start();
  }

  /** The unit a banner view of `activity` shows, or undefined for no banner. */
  pickUnit(activity: Activity, random: () => number): BannerAdUnit | undefined {
    if (!activity.showBannerArea) return undefined;
    return pickAdUnit(activity.bannerKinds, bannerKind, this.units, random);
  }

  intercept(): boolean {
    return false;
  }

  notify(): void {}
}
