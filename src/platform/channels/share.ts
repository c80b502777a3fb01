/**
 * The web's side of the share channel. Loaded on the first call, so that the first screen does not
 * carry it.
 */
import { downloadBlob } from '../downloads';
import type { TempDirectory } from '../tempDirectoryTypes';
import { MissingPluginError, type ChannelArgs } from './methodChannel';
import { shareChannelName } from './shareTypes';

/** A concrete MIME type for a file the browser hands on; "image/*" names none. */
export function fileMimeType(fileName: string, declared: unknown): string {
  if (typeof declared === 'string' && /^[\w.+-]+\/[\w.+-]+$/.test(declared)) return declared;
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const byExtension: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    gif: 'image/gif',
  };
  return byExtension[extension] ?? 'application/octet-stream';
}

/** The Web Share API with the file where the browser can share files; a download otherwise. */
export async function handleShare(
  tempDirectory: TempDirectory,
  method: string,
  args: ChannelArgs,
): Promise<null> {
  if (method !== 'share') throw new MissingPluginError(shareChannelName, method);
  const fileName = typeof args?.fileName === 'string' ? args.fileName : undefined;
  const text = typeof args?.text === 'string' ? args.text : undefined;
  const title = typeof args?.sharePopupTitle === 'string' ? args.sharePopupTitle : undefined;
  if (fileName === undefined) {
    if (text !== undefined && typeof navigator.share === 'function') {
      await navigator.share({ title, text });
    }
    return null;
  }
  const bytes = await tempDirectory.read(fileName);
  if (!bytes) throw new Error(`No file ${fileName} in the temporary directory`);
  const type = fileMimeType(fileName, args?.mimeType);
  const file = new File([new Uint8Array(bytes)], fileName, { type });
  const data: ShareData = { files: [file], title, text };
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    await navigator.share(data);
  } else {
    downloadBlob(file, fileName);
  }
  return null;
}
