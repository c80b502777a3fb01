/**
 * The app's temporary directory: files handed to other apps or to native code are written here
 * first. On web there is no file system, so files live in memory and are addressed by object URLs.
 */
export interface TempFile {
  /** The file's address: a file:// URI on native, a blob: URL on web. */
  readonly uri: string;
  /** What native code opens: the absolute path on native, the same blob: URL on web. */
  readonly path: string;
  readonly name: string;
  readonly size: number;
}

export interface TempDirectory {
  /**
   * Writes `bytes` under `name`, replacing any file of that name. With a `slot`, the file is that
   * slot's one file: the file the slot held before, under another name, is removed.
   */
  write(name: string, bytes: Uint8Array, mimeType?: string, slot?: string): Promise<TempFile>;
  /**
   * Moves the file at `sourceUri` (a local file the app made, or on web an object URL or a data:
   * URL) to `name`, replacing any file of that name, without passing its bytes through the
   * caller. The source is gone afterwards: on native the file is moved, on web its object URL is
   * revoked.
   */
  moveFrom(name: string, sourceUri: string, mimeType?: string): Promise<TempFile>;
  read(name: string): Promise<Uint8Array | undefined>;
  /** The file of that name, when there is one. */
  find(name: string): Promise<TempFile | undefined>;
  remove(name: string): Promise<void>;
}

/** Names are plain file names: no directories, no way out of the temporary directory. */
export function checkTempFileName(name: string): string {
  if (!/^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name) || name.includes('..')) {
    throw new Error(`Not a plain file name: ${JSON.stringify(name)}`);
  }
  return name;
}
