/*
 * Keeps temp files as byte arrays in a map from checked name to bytes and URI. An object URL holds
 * its blob in memory until it is revoked, so entries leave the map through `remove`, which revokes
 * it. `write` calls `remove` before storing, and `moveFrom` builds on `write`.
 */
import { sourceBytes } from './sourceBytes';
import { checkTempFileName, type TempDirectory } from './tempDirectoryTypes';
import { TempSlots } from './tempSlots';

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
    // The copy keeps later changes to the caller's buffer out of the stored file; `read`, however,
    // hands out the stored array itself.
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
    // The bytes are fetched before `write`, which may remove the source entry and revoke its URL
    // when both names are equal.
    const bytes = own?.[1].bytes ?? (await sourceBytes(sourceUri));
    const file = await this.write(name, bytes, mimeType);
    // When a file is moved onto its own name, `write` has already replaced it, and removing it
    // here would delete the new file. A foreign blob URL is used up by the move and revoked only
    // after the write succeeded.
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
