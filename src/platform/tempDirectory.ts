import { retryingLoad } from './retryingLoad';
import type { TempDirectory } from './tempDirectoryTypes';

export { checkTempFileName } from './tempDirectoryTypes';
export type { TempDirectory, TempFile } from './tempDirectoryTypes';

/**
 * Web: files live in memory for the life of the page. The store's code loads with the first file
 * (only cropping and sharing make files), not with the first screen.
 */
export function createSystemTempDirectory(): TempDirectory {
  const store = retryingLoad(() =>
    import('./memoryTempDirectory').then((module) => new module.MemoryTempDirectory()),
  );
  return {
    write: (...args) => store.load().then((directory) => directory.write(...args)),
    moveFrom: (...args) => store.load().then((directory) => directory.moveFrom(...args)),
    read: (name) => store.load().then((directory) => directory.read(name)),
    find: (name) => store.load().then((directory) => directory.find(name)),
    remove: (name) => store.load().then((directory) => directory.remove(name)),
  };
}
