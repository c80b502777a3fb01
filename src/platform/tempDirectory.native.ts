import { File, Paths } from 'expo-file-system';
import { checkTempFileName, type TempDirectory } from './tempDirectoryTypes';

export { checkTempFileName, MemoryTempDirectory } from './tempDirectoryTypes';
export type { TempDirectory, TempFile } from './tempDirectoryTypes';

/** Native: the app's cache directory through expo-file-system. */
export function createSystemTempDirectory(): TempDirectory {
  const fileFor = (name: string) => new File(Paths.cache, checkTempFileName(name));
  return {
    async write(name, bytes) {
      const file = fileFor(name);
      if (file.exists) file.delete();
      file.create();
      await file.write(bytes);
      return { uri: file.uri, name, size: bytes.length };
    },
    async read(name) {
      const file = fileFor(name);
      return file.exists ? new Uint8Array(await file.bytes()) : undefined;
    },
    async remove(name) {
      const file = fileFor(name);
      if (file.exists) file.delete();
    },
  };
}
