import { Linking, Platform } from 'react-native';
import { requireOptionalNativeModule } from 'expo';
import type { MediaLibrary, MediaPermission } from './mediaLibraryTypes';

export type { MediaLibrary, MediaPermission } from './mediaLibraryTypes';

const onlyPhotos = ['photo'] as const;

function permission(response: { granted: boolean; canAskAgain: boolean }): MediaPermission {
  return { granted: response.granted, canAskAgain: response.canAskAgain };
}

/** The app's own Android module that adds a file to Pictures/<folder> (modules/pictures-collection). */
export interface PicturesCollectionModule {
  addPicture(fileUri: string, folder: string, fileName: string, mimeType: string): Promise<string>;
}

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

/** The file name at the end of a file:// URI, and its picture type by its extension. */
export function pictureFileOf(fileUri: string): { name: string; mimeType: string } {
  const name = decodeURIComponent(fileUri.slice(fileUri.lastIndexOf('/') + 1));
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1].toLowerCase() ?? '';
  return { name, mimeType: mimeTypes[extension] ?? 'image/jpeg' };
}

/**
 * The picture library: expo-media-library for the add-only permission and for Photos on iOS. On
 * Android a file goes into Pictures/<album> through the app's own module, which needs no
 * permission from Android 10; the media library's calls there would want to read the user's
 * albums (from Android 13) or hold the storage permission (Android 10 to 12) first.
 */
export function createSystemMediaLibrary(
  collection: PicturesCollectionModule | null = Platform.OS === 'android'
    ? requireOptionalNativeModule<PicturesCollectionModule>('PicturesCollection')
    : null,
): MediaLibrary {
  const library = () => import('expo-media-library/legacy');
  return {
    getPermission: async () =>
      permission(await (await library()).getPermissionsAsync(true, [...onlyPhotos])),
    requestPermission: async () =>
      permission(await (await library()).requestPermissionsAsync(true, [...onlyPhotos])),
    addFile: async (localUri, album) => {
      if (album !== undefined && collection) {
        const { name, mimeType } = pictureFileOf(localUri);
        await collection.addPicture(localUri, album, name, mimeType);
        return;
      }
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
