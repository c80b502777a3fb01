import { MemoryTempDirectory, checkTempFileName } from './tempDirectoryTypes';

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

  it.each(['../secrets', 'a/b.png', '', '.hidden', 'x..png', 'a\\b'])(
    'refuses the name %j',
    (name) => {
      expect(() => checkTempFileName(name)).toThrow('Not a plain file name');
    },
  );
});
