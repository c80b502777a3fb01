/*
 * Turns a "share" call into the system's share sheet by looking the named file up in the temporary
 * directory and passing its uri to expo-sharing.
 */
import * as Sharing from 'expo-sharing';
import type { TempDirectory } from '../tempDirectoryTypes';
import { MissingPluginError, type ChannelArgs, type MethodHandler } from './methodChannel';
import { shareChannelName } from './shareTypes';

/** The system share sheet, through expo-sharing, for a file of the temporary directory. */
export function nativeShareHandler(tempDirectory: TempDirectory): MethodHandler {
  return async (method: string, args: ChannelArgs) => {
    if (method !== 'share') throw new MissingPluginError(shareChannelName, method);
    // A request that carries only text has a null `fileName`: it is answered null and no sheet
    // opens.
    if (typeof args?.fileName !== 'string') return null;
    const file = await tempDirectory.find(args.fileName);
    if (!file) throw new Error(`No file ${args.fileName} in the temporary directory`);
    // Awaited, so a failure of the sheet rejects the call. Arguments of the wrong type are left
    // undefined.
    await Sharing.shareAsync(file.uri, {
      mimeType: typeof args.mimeType === 'string' ? args.mimeType : undefined,
      dialogTitle: typeof args.sharePopupTitle === 'string' ? args.sharePopupTitle : undefined,
    });
    return null;
  };
}
