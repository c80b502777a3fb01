import type { AdSdkSettings } from '@/core/config/types';
import type { AdSdk } from '@/core/adSdk';

/**
 * Whether ads may be personalised. Started once; it answers no, so every request asks for
 * non-personalised ads. With the consent form switched on, the SDK first runs it (the requests
 * wait for it) and the answer stays no.
 */
export class PersonalisationLookup {
  private answer: Promise<boolean> | undefined;

  constructor(private readonly sdk: AdSdk) {}

  start(settings: AdSdkSettings): Promise<boolean> {
    if (!this.answer) {
      if (settings.consentForm === 'ump') void this.sdk.requestConsent();
      this.answer = Promise.resolve(false);
    }
    return this.answer;
  }
}
