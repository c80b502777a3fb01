import { debugPrint } from '@/platform/log';
import type { ShareChannel } from '@/platform/channels/shareChannel';
import type { TempDirectory } from '@/platform/tempDirectory';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { DownloadFailure } from './pictureFiles';

/** Shared files take turns in one slot of the temporary directory: each share replaces the last. */
const sharedFileSlot = 'shared';

export interface ShareDeps {
  readonly channel: ShareChannel;
  readonly tempDirectory: TempDirectory;
  readonly loadBytes: (picture: PictureItem) => Promise<Uint8Array>;
}

export interface ShareOptions {
  readonly text?: string;
  readonly subject?: string;
  readonly fileName?: string;
  readonly bytes?: Uint8Array;
}

export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/**
 * Writes the file, when one is given, to the temporary directory under its name (in place of the
 * file shared last), then sends "share" without waiting for the reply; the reply and any failure
 * of the call are ignored.
 */
export async function shareContent(
  deps: Pick<ShareDeps, 'channel' | 'tempDirectory'>,
  mimeType: string,
  options: ShareOptions = {},
): Promise<void> {
  const { fileName, bytes } = options;
  if (fileName !== undefined && bytes === undefined) {
    throw new ArgumentError('bytesOfFile is required if fileName is passed');
  }
  if (bytes !== undefined && fileName === undefined) {
    throw new ArgumentError('fileName is required if bytesOfFile is passed');
  }
  if (fileName !== undefined && bytes !== undefined) {
    await deps.tempDirectory.write(fileName, bytes, mimeType, sharedFileSlot);
  }
  const { text, subject } = options;
  deps.channel.share({ mimeType, text, subject, fileName }).catch((error: unknown) => {
    debugPrint(`share: ${String(error)}`);
  });
}

/**
 * How a share ended: handed to the share sheet; failed quietly (logged); or the picture could not
 * be fetched for want of a connection, which the caller tells the user.
 */
export type ShareOutcome = 'shared' | 'failed' | 'needsConnection';

/** Shares the picture's packaged file; a failure is logged and the share ends quietly. */
export async function sharePicture(deps: ShareDeps, picture: PictureItem): Promise<ShareOutcome> {
  try {
    const bytes = await deps.loadBytes(picture);
    await shareContent(deps, 'image/*', { fileName: picture.fileName, bytes });
    return 'shared';
  } catch (error) {
    debugPrint(String(error));
    return error instanceof DownloadFailure ? 'needsConnection' : 'failed';
  }
}
