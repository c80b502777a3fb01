import type { DashboardActivity, NativeAdUnit } from '@/core/config/types';
import type { NativeAdRegistryService } from '@/core/services';
import { pickAdUnit } from './unitPick';

export const nativeAdKind = 'adMobNative';

/** The native ad units of the app; hands out the ids of native-ad controllers. */
export class NativeAdRegistry implements NativeAdRegistryService {
  readonly units: NativeAdUnit[] = [];
  private controllers = 0;

  add(unit: NativeAdUnit): void {
    this.units.push(unit);
  }

  /** A new controller id, unique in this process. */
  nextControllerId(): string {
    this.controllers += 1;
    return `native_admob_controller_${this.controllers}`;
  }
}

/** The unit a native ad card of `dashboard` shows, or undefined for an empty card. */
export function pickNativeAdUnit(
  dashboard: DashboardActivity,
  registry: NativeAdRegistryService | undefined,
  random: () => number,
): NativeAdUnit | undefined {
  return pickAdUnit(dashboard.nativeAdKinds?.kinds, nativeAdKind, registry?.units ?? [], random);
}
