import { File } from 'expo-file-system';

/** Native: the bytes of a local file. */
export async function readUriBytes(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await new File(uri).bytes());
}

/** Native: deletes a file the app made and no longer needs; other addresses are left alone. */
export function discardLocalFile(uri: string): void {
  if (!uri.startsWith('file://')) return;
  const file = new File(uri);
  if (file.exists) file.delete();
}
