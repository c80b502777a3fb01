import type { MediaLibrary } from './mediaLibraryTypes';

export type { MediaLibrary, MediaPermission } from './mediaLibraryTypes';

/** The web has no picture library: pictures are saved as downloads. */
export function createSystemMediaLibrary(): MediaLibrary | undefined {
  return undefined;
}
