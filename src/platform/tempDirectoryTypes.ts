import { sourceBytes } from './sourceBytes';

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
  /** Writes `bytes` under `name`, replacing any file of that name. */
  write(name: string, bytes: Uint8Array, mimeType?: string): Promise<TempFile>;
  /**
   * Copies the file at `sourceUri` (a local file, or on web any URL the page can fetch) to `name`,
   * replacing any file of that name, without passing its bytes through the caller.
   */
  copyFrom(name: string, sourceUri: string, mimeType?: string): Promise<TempFile>;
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

/** Web: an in-memory store. Each file is also offered as an object URL for downloads and sharing. */
export class MemoryTempDirectory implements TempDirectory {
  private readonly files = new Map<string, { bytes: Uint8Array; uri: string }>();

  async write(name: string, bytes: Uint8Array, mimeType = 'application/octet-stream') {
    checkTempFileName(name);
    await this.remove(name);
    const copy = new Uint8Array(bytes);
    // Object URLs exist only in a browser page.
    const uri =
      typeof document !== 'undefined' && typeof URL.createObjectURL === 'function'
        ? URL.createObjectURL(new Blob([copy], { type: mimeType }))
        : `memory:${name}`;
    this.files.set(name, { bytes: copy, uri });
    return { uri, path: uri, name, size: copy.length };
  }

  async copyFrom(name: string, sourceUri: string, mimeType?: string) {
    checkTempFileName(name);
    const own = [...this.files.values()].find((file) => file.uri === sourceUri);
    const bytes = own?.bytes ?? (await sourceBytes(sourceUri));
    return this.write(name, bytes, mimeType);
  }

  async read(name: string) {
    return this.files.get(checkTempFileName(name))?.bytes;
  }

  async find(name: string) {
    const file = this.files.get(checkTempFileName(name));
    return file && { uri: file.uri, path: file.uri, name, size: file.bytes.length };
  }

  async remove(name: string) {
    const file = this.files.get(checkTempFileName(name));
    if (!file) return;
    this.files.delete(name);
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  }
}
