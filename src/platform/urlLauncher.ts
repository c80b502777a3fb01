/** Opens addresses with the platform's default handler: the browser, the mail composer, a store. */
export interface UrlLauncher {
  /** Whether some handler on this device can open `url`. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens `url`; rejects when the platform could not hand it over. */
  openURL(url: string): Promise<void>;
}

/** The schemes the app ever hands to a launcher. */
export const launchableSchemes: readonly string[] = ['https:', 'http:', 'mailto:', 'market:'];

/** The scheme of `url` ("https:"), or undefined when it is not an absolute address. */
export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}
