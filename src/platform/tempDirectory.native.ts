/*
 * Stores temporary files in the app's cache directory. The methods reach a file through one helper
 * that checks its name first, so a name with a path in it fails before the disk is touched.
 */
import { File, Paths } from 'expo-file-system';
import { checkTempFileName, type TempDirectory, type TempFile } from './tempDirectoryTypes';
import { TempSlots } from './tempSlots';

export { checkTempFileName } from './tempDirectoryTypes';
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
  const slots = new TempSlots();
  const remove = (name: string) => {
    const file = fileFor(name);
    if (file.exists) file.delete();
  };
  return {
    async write(name, bytes, _mimeType, slot) {
      const file = fileFor(name);
      // Creating a file that already exists fails, so the old one goes first.
      if (file.exists) file.delete();
      file.create();
      await file.write(bytes);
      // Taken only once the bytes are written, so a failed write leaves the slot's earlier file of
      // another name in place.
      const replaced = slots.take(slot, name);
      if (replaced !== undefined) remove(replaced);
      return describe(file, name);
    },
    async moveFrom(name, sourceUri) {
      const file = fileFor(name);
      if (file.exists) file.delete();
      await new File(sourceUri).move(file);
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
      remove(name);
    },
  };
}
