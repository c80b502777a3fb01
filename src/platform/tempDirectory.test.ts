/*
 * Tests the in-memory temporary directory and the check on file names. The directory tests each
 * start with an empty directory and read files back to see what a write, move or removal left
 * behind; the name test calls the check directly.
 */
import { MemoryTempDirectory } from './memoryTempDirectory';
import { checkTempFileName } from './tempDirectoryTypes';

describe('temporary directory', () => {
  it('writes, reads, replaces and removes files', async () => {
    const dir = new MemoryTempDirectory();
    const file = await dir.write('crop.png', new Uint8Array([1, 2, 3]), 'image/png');
    expect(file).toMatchObject({ name: 'crop.png', size: 3 });
    await dir.write('crop.png', new Uint8Array([9]));
    expect(await dir.read('crop.png')).toEqual(new Uint8Array([9]));
    await dir.remove('crop.png');
    expect(await dir.read('crop.png')).toBeUndefined();
  });

  it("keeps one file per slot: a slot's next file replaces its last, other files stay", async () => {
    const dir = new MemoryTempDirectory();
    await dir.write('cropped_image.jpg', new Uint8Array([1]));
    await dir.write('a.jpg', new Uint8Array([2]), 'image/jpeg', 'shared');
    // The same name again in the same slot: the file just written must not be removed as the
    // slot's previous one.
    await dir.write('a.jpg', new Uint8Array([3]), 'image/jpeg', 'shared');
    expect(await dir.read('a.jpg')).toEqual(new Uint8Array([3]));
    await dir.write('b.jpg', new Uint8Array([4]), 'image/jpeg', 'shared');
    expect(await dir.find('a.jpg')).toBeUndefined();
    expect(await dir.read('b.jpg')).toEqual(new Uint8Array([4]));
    // Written without a slot, so the changes in "shared" must not touch it.
    expect(await dir.read('cropped_image.jpg')).toEqual(new Uint8Array([1]));
  });

  it('moves a file of its own, or the bytes of a data: URL, in under a name', async () => {
    const dir = new MemoryTempDirectory();
    const own = await dir.write('draft.jpg', new Uint8Array([5]));
    await dir.moveFrom('final.jpg', own.uri);
    expect(await dir.find('draft.jpg')).toBeUndefined();
    expect(await dir.read('final.jpg')).toEqual(new Uint8Array([5]));
    // The data: URL carries the single byte 6, which must replace the 5 moved in before.
    await dir.moveFrom('final.jpg', `data:image/jpeg;base64,${btoa('\x06')}`);
    expect(await dir.read('final.jpg')).toEqual(new Uint8Array([6]));
  });

  // 'x..png' has only allowed characters and is refused for its double dot alone; the others
  // already fail the pattern, '.hidden' by its first character.
  it.each(['../secrets', 'a/b.png', '', '.hidden', 'x..png', 'a\\b'])(
    'refuses the name %j',
    (name) => {
      expect(() => checkTempFileName(name)).toThrow('Not a plain file name');
    },
  );
});
