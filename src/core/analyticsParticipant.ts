import type { Activity } from '@/core/config/types';
import { NavigationInterceptor } from '@/core/navigation/activityNavigator';
import type { Preferences } from '@/platform/preferences';
import { debugPrint } from '@/platform/log';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Keeps the stored analytics flag and lets every navigation through. */
export class AnalyticsParticipant extends NavigationInterceptor {
  /** true until the stored flag says otherwise (an absent key means enabled). */
  enabled = true;
  readonly ready: Promise<void>;

  constructor(preferences: Preferences) {
    super();
    // A flag that can't be read counts as absent.
    this.ready = preferences.getBool(analyticsEnabledKey).then(
      (stored) => {
        this.enabled = stored ?? true;
      },
      (error: unknown) => debugPrint(`Reading the analytics flag failed: ${String(error)}`),
    );
  }

  intercept(): boolean {
    return false;
  }

  notify(_activity: Activity): void {}
}
