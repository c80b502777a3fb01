import type { Preferences } from '@/platform/preferences';
import { debugPrint } from '@/platform/log';

export const licenseAcceptedKey = 'licenseAgreementAccepted';

/**
 * Whether the licence dialog must be shown: a text is configured and it was never accepted. A flag
 * that can't be read (storage refused) counts as not accepted.
 */
export async function needsLicenseAgreement(
  preferences: Preferences,
  text: string | undefined,
): Promise<boolean> {
  if (!text) return false;
  try {
    return (await preferences.getBool(licenseAcceptedKey)) !== true;
  } catch (error) {
    debugPrint(`Reading the licence flag failed: ${String(error)}`);
    return true;
  }
}

export function acceptLicenseAgreement(preferences: Preferences): Promise<void> {
  return preferences.setBool(licenseAcceptedKey, true);
}
