import type { PictureFiles } from '@/core/pictures/pictureFiles';
import type { PictureItem } from '@/core/pictures/pictureItem';
import type { DeviceInfo } from '@/platform/deviceInfo';
import type { MediaLibrary } from '@/platform/mediaLibraryTypes';
import type { Preferences } from '@/platform/preferences';
import type { TempDirectory } from '@/platform/tempDirectoryTypes';

/** What saving a picture to the device needs. */
export interface SaveDeps {
  readonly appName: string;
  readonly deviceInfo: DeviceInfo;
  /** The picture's bytes, as the app ships them. */
  readonly loadBytes: PictureFiles['loadBytes'];
  readonly tempDirectory: TempDirectory;
  readonly preferences: Preferences;
  /** The device's picture library; none on the web. */
  readonly mediaLibrary: MediaLibrary | undefined;
}

/**
 * How a save ended: saved (with where to), refused by the permission (the user may allow it in
 * the settings), the picture could not be fetched for want of a connection, or failed.
 */
export type SaveOutcome =
  | { readonly kind: 'saved'; readonly message: string }
  | { readonly kind: 'refused' }
  | { readonly kind: 'needsConnection' }
  | { readonly kind: 'failed' };

export const savedToPhotosText = 'Saved to Photos';
export const savedToYourDownloadsText = 'Saved to your downloads';
export const savedToPicturesText = (folder: string) => `Saved to Pictures/${folder}`;

/**
 * The folder of Pictures that saved pictures go to: the app's name, less the characters no file
 * system takes in a name (a "/" would lead into another folder), and never "." or "..".
 */
export function picturesFolderName(appName: string): string {
  const name = appName
    .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ')
    .replace(/\s+/g, ' ')
    // A leading dot would hide the folder.
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, 100);
  return name === '' ? 'Wallpapers' : name;
}

export const saveRefusedText =
  'Saving pictures needs permission to add photos. You can allow it in the settings.';
export const saveFailedText = 'The picture could not be saved.';

/** The extension of the picture's file ("jpg"), or "" when it has none. */
function extensionOf(fileName: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(fileName);
  return match ? match[1] : '';
}

/**
 * The name a saved picture gets: its title with the extension of its file. `plain` keeps only
 * ASCII letters and digits joined by "-" (for a device file name); otherwise only characters no
 * file system takes are replaced. A title with nothing left keeps the file's own name.
 */
export function savedFileName(picture: PictureItem, plain: boolean): string {
  const ext = extensionOf(picture.fileName);
  const base = plain
    ? picture.title
        .normalize('NFKD')
        .replace(/[^A-Za-z0-9]+/g, '-')
        .replace(/^-+|-+$/g, '')
        .slice(0, 100)
    : picture.title
        .replace(/[\\/:*?"<>|\u0000-\u001f]+/g, ' ')
        .trim()
        .slice(0, 100);
  if (base === '') return picture.fileName;
  return ext === '' ? base : `${base}.${ext}`;
}
