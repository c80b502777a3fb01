import type { PictureItem } from '@/core/pictures/pictureItem';
import { debugPrint } from '@/platform/log';
import type { MediaLibrary } from '@/platform/mediaLibraryTypes';
import { DownloadFailure } from '@/core/pictures/downloadFailure';
import {
  picturesFolderName,
  savedFileName,
  savedToPhotosText,
  savedToPicturesText,
  type SaveDeps,
  type SaveOutcome,
} from './saveToDeviceTypes';

/** Remembers that the user refused the permission, so that a later save does not ask again. */
export const permissionRefusedKey = 'mediaLibraryPermissionRefused';
/** The temporary file of the picture being saved: each save replaces the last. */
const savedFileSlot = 'saved';
/** From Android 10 (API level 29) an app adds its own pictures without a storage permission. */
const scopedStorageSdkLevel = 29;

/**
 * Whether the picture may be added: on Android 10 and later no permission is needed; otherwise
 * the add-only permission is asked for, unless the user refused it before (then only the
 * message shows, with the way to the settings).
 */
async function mayAdd(deps: SaveDeps, library: MediaLibrary): Promise<boolean> {
  if (deps.deviceInfo.platform === 'android') {
    const { androidSdkLevel } = await deps.deviceInfo.deviceRecord();
    if (androidSdkLevel !== undefined && androidSdkLevel >= scopedStorageSdkLevel) return true;
  }
  const current = await library.getPermission();
  if (current.granted) return true;
  const refusedBefore = (await deps.preferences.getBool(permissionRefusedKey)) === true;
  if (refusedBefore || !current.canAskAgain) return false;
  const answer = await library.requestPermission();
  if (!answer.granted) await deps.preferences.setBool(permissionRefusedKey, true);
  return answer.granted;
}

/**
 * Adds the picture's original file, bytes unchanged, to the device's pictures: on Android into
 * Pictures/<app name>, on iOS into Photos.
 */
export async function savePicture(deps: SaveDeps, picture: PictureItem): Promise<SaveOutcome> {
  const library = deps.mediaLibrary;
  if (!library) return { kind: 'failed' };
  try {
    if (!(await mayAdd(deps, library))) return { kind: 'refused' };
    const bytes = await deps.loadBytes(picture, 'original');
    const file = await deps.tempDirectory.write(
      savedFileName(picture, true),
      bytes,
      undefined,
      savedFileSlot,
    );
    const android = deps.deviceInfo.platform === 'android';
    const folder = picturesFolderName(deps.appName);
    await library.addFile(file.uri, android ? folder : undefined);
    return {
      kind: 'saved',
      message: android ? savedToPicturesText(folder) : savedToPhotosText,
    };
  } catch (error) {
    debugPrint(`Saving the picture failed: ${String(error)}`);
    return { kind: error instanceof DownloadFailure ? 'needsConnection' : 'failed' };
  }
}
