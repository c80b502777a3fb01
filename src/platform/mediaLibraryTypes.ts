/** What the device's permission to add pictures says. */
export interface MediaPermission {
  readonly granted: boolean;
  /** Whether the system would show its question again; false once the user said no for good. */
  readonly canAskAgain: boolean;
}

/** The device's picture library (Android's shared Pictures collection, iOS Photos). */
export interface MediaLibrary {
  /** The add-only permission as it stands, without asking. */
  getPermission(): Promise<MediaPermission>;
  /** Asks the user for the add-only permission. */
  requestPermission(): Promise<MediaPermission>;
  /** Adds the file at `localUri` as it is, into the album `album` when given (Android). */
  addFile(localUri: string, album?: string): Promise<void>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
