import type { Preferences } from '@/platform/preferences';

export const licenseAcceptedKey = 'licenseAgreementAccepted';

/** Whether the licence dialog must be shown: a text is configured and it was never accepted. */
export async function needsLicenseAgreement(
  preferences: Preferences,
  text: string | undefined,
): Promise<boolean> {
  if (!text) return false;
  return (await preferences.getBool(licenseAcceptedKey)) !== true;
}

export function acceptLicenseAgreement(preferences: Preferences): Promise<void> {
  return preferences.setBool(licenseAcceptedKey, true);
}
