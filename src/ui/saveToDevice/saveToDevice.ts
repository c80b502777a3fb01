/*
 * The browser's way of saving a picture: it loads the original bytes, wraps them in a Blob and
 * hands that over as a download. It asks for no permission, so it never answers "refused".
 */
import type { PictureItem } from '@/core/pictures/pictureItem';
import { downloadBlob } from '@/platform/downloads';
import { debugPrint } from '@/platform/log';
import { DownloadFailure } from '@/core/pictures/downloadFailure';
import {
  savedFileName,
  savedToYourDownloadsText,
  type SaveDeps,
  type SaveOutcome,
} from './saveToDeviceTypes';

const mimeTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** Saves the picture's original bytes as a download named after its title. */
export async function savePicture(deps: SaveDeps, picture: PictureItem): Promise<SaveOutcome> {
  try {
    const bytes = await deps.loadBytes(picture, 'original');
    // "Beach.JPG" gives "jpg" and so image/jpeg; a name without an extension gives "", which falls
    // through to application/octet-stream.
    const ext = /\.([a-z0-9]+)$/i.exec(picture.fileName)?.[1].toLowerCase() ?? '';
    const type = mimeTypes[ext] ?? 'application/octet-stream';
    downloadBlob(new Blob([bytes as BlobPart], { type }), savedFileName(picture, false));
    return { kind: 'saved', message: savedToYourDownloadsText };
  } catch (error) {
    debugPrint(`Saving the picture failed: ${String(error)}`);
    return { kind: error instanceof DownloadFailure ? 'needsConnection' : 'failed' };
  }
}
