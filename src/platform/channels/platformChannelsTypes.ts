import type { TempDirectory } from '../tempDirectoryTypes';
import type { UrlLauncher } from '../urlLauncher';

/** Facilities of the app that the platform's channel handlers use. */
export interface ChannelFacilities {
  /** Where the files handed to native code are written. */
  readonly tempDirectory: TempDirectory;
  readonly urlLauncher: UrlLauncher;
}
