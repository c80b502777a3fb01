import { Linking } from 'react-native';
import type { MediaLibrary, MediaPermission } from './mediaLibraryTypes';

export type { MediaLibrary, MediaPermission } from './mediaLibraryTypes';

const onlyPhotos = ['photo'] as const;

function permission(response: { granted: boolean; canAskAgain: boolean }): MediaPermission {
  return { granted: response.granted, canAskAgain: response.canAskAgain };
}

/** The picture library through expo-media-library, asking only to add (write-only) pictures. */
export function createSystemMediaLibrary(): MediaLibrary {
  const library = () => import('expo-media-library/legacy');
  return {
    getPermission: async () =>
      permission(await (await library()).getPermissionsAsync(true, [...onlyPhotos])),
    requestPermission: async () =>
      permission(await (await library()).requestPermissionsAsync(true, [...onlyPhotos])),
    addFile: async (localUri, album) => {
      const media = await library();
      if (album === undefined) {
        await media.createAssetAsync(localUri);
        return;
      }
      const existing = await media.getAlbumAsync(album);
      if (existing) await media.createAssetAsync(localUri, existing);
      else await media.createAlbumAsync(album, undefined, false, localUri);
    },
    openSettings: () => Linking.openSettings(),
  };
}
