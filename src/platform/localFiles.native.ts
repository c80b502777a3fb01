import { File } from 'expo-file-system';

/** Native: the bytes of a local file. */
export async function readUriBytes(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await new File(uri).bytes());
}
