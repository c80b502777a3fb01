import { File, Paths } from 'expo-file-system';
import { checkTempFileName, type TempDirectory, type TempFile } from './tempDirectoryTypes';

export { checkTempFileName, MemoryTempDirectory } from './tempDirectoryTypes';
export type { TempDirectory, TempFile } from './tempDirectoryTypes';

function describe(file: File, name: string): TempFile {
  return {
    uri: file.uri,
    path: decodeURI(file.uri.replace(/^file:\/\//, '')),
    name,
    size: file.size,
  };
}

/** Native: the app's cache directory through expo-file-system. */
export function createSystemTempDirectory(): TempDirectory {
  const fileFor = (name: string) => new File(Paths.cache, checkTempFileName(name));
  return {
    async write(name, bytes) {
      const file = fileFor(name);
      if (file.exists) file.delete();
      file.create();
      await file.write(bytes);
      return describe(file, name);
    },
    async copyFrom(name, sourceUri) {
      const file = fileFor(name);
      if (file.exists) file.delete();
      await new File(sourceUri).copy(file);
      return describe(fileFor(name), name);
    },
    async read(name) {
      const file = fileFor(name);
      return file.exists ? new Uint8Array(await file.bytes()) : undefined;
    },
    async find(name) {
      const file = fileFor(name);
      return file.exists ? describe(file, name) : undefined;
    },
    async remove(name) {
      const file = fileFor(name);
      if (file.exists) file.delete();
    },
  };
}
