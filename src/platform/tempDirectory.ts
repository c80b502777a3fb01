import { MemoryTempDirectory, type TempDirectory } from './tempDirectoryTypes';

export { checkTempFileName, MemoryTempDirectory } from './tempDirectoryTypes';
export type { TempDirectory, TempFile } from './tempDirectoryTypes';

/** Web: files live in memory for the life of the page. */
export function createSystemTempDirectory(): TempDirectory {
  return new MemoryTempDirectory();
}
