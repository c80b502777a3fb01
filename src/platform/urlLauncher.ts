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

/** A launcher for tests: records what it is asked and opens what `canOpen` allows. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly opened: string[] = [];

  constructor(private canOpen: (url: string) => boolean = () => true) {}

  /** Changes which addresses the launcher can open from now on. */
  allow(canOpen: (url: string) => boolean): void {
    this.canOpen = canOpen;
  }

  async canOpenURL(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.canOpen(url);
  }

  async openURL(url: string): Promise<void> {
    if (!this.canOpen(url)) throw new Error(`No handler for ${url}`);
    this.opened.push(url);
  }
}
