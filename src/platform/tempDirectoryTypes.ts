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

/** The file name each slot holds, so that a slot's next file replaces its last one. */
export class TempSlots {
  private readonly names = new Map<string, string>();

  /** Records `name` as the file of `slot`; answers the other file the slot held, if any. */
  take(slot: string | undefined, name: string): string | undefined {
    if (slot === undefined) return undefined;
    const previous = this.names.get(slot);
    this.names.set(slot, name);
    return previous === name ? undefined : previous;
  }
}

/** Web: an in-memory store. Each file is also offered as an object URL for downloads and sharing. */
export class MemoryTempDirectory implements TempDirectory {
  private readonly files = new Map<string, { bytes: Uint8Array; uri: string }>();
  private readonly slots = new TempSlots();

  async write(
    name: string,
    bytes: Uint8Array,
    mimeType = 'application/octet-stream',
    slot?: string,
  ) {
    checkTempFileName(name);
    await this.remove(name);
    const copy = new Uint8Array(bytes);
    // Object URLs exist only in a browser page.
    const uri =
      typeof document !== 'undefined' && typeof URL.createObjectURL === 'function'
        ? URL.createObjectURL(new Blob([copy], { type: mimeType }))
        : `memory:${name}`;
    this.files.set(name, { bytes: copy, uri });
    const replaced = this.slots.take(slot, name);
    if (replaced !== undefined) await this.remove(replaced);
    return { uri, path: uri, name, size: copy.length };
  }

  async moveFrom(name: string, sourceUri: string, mimeType?: string) {
    checkTempFileName(name);
    const own = [...this.files.entries()].find(([, file]) => file.uri === sourceUri);
    const bytes = own?.[1].bytes ?? (await sourceBytes(sourceUri));
    const file = await this.write(name, bytes, mimeType);
    if (own && own[0] !== name) await this.remove(own[0]);
    else if (!own && sourceUri.startsWith('blob:')) URL.revokeObjectURL(sourceUri);
    return file;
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
