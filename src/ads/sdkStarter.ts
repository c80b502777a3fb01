import { consolePrint, debugPrint } from '@/platform/log';
import type { AdSdk } from '@/core/adSdk';

/** Starts the ad SDK once, for the first interstitial or banner unit, and logs its adapters. */
export class AdSdkStarter {
  private started = false;

  constructor(private readonly sdk: AdSdk) {}

  get isStarted(): boolean {
    return this.started;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    Promise.resolve()
      .then(() => this.sdk.initialize())
      .then(
        (adapters) => {
          consolePrint('Admob adapters:');
          for (const adapter of adapters) consolePrint(`${adapter.name}::${adapter.status}`);
        },
        (error: unknown) => debugPrint(`Ad SDK initialisation failed: ${String(error)}`),
      );
  }
}
