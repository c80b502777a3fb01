import { captureLogs } from '@/app/log';
import { MemoryTempDirectory } from '@/platform/tempDirectory';
import { AssetImageSource, NetworkImageSource } from '@/gallery/pictureItem';
import { CropFlow, type CropFlowDeps, type CropRect, type CropState } from './cropFlow';
import { DownloadFailure, type LocalPicture } from './pictureFiles';

const image = new AssetImageSource('downloaded_assets/p/file_1.jpg', {
  module: 1,
  width: 4000,
  height: 6000,
});
const local: LocalPicture = { uri: 'file:///assets/file_1.jpg', width: 4000, height: 6000 };
const rect: CropRect = { originX: 10, originY: 20, width: 1080, height: 2340 };

/** A crop that "encodes" its rectangle, so the written file shows which crop it holds. */
const encodeRect = async (_: LocalPicture, r: CropRect) =>
  `data:image/jpeg;base64,${btoa(JSON.stringify(r))}`;

function setup(deps: Partial<CropFlowDeps> = {}) {
  const tempDirectory = deps.tempDirectory ?? new MemoryTempDirectory();
  const flow = new CropFlow({
    loadPicture: async () => local,
    cropImage: encodeRect,
    tempDirectory,
    ...deps,
  });
  const states: CropState['kind'][] = [];
  flow.listen((s) => states.push(s.kind));
  return { flow, states, tempDirectory };
}

describe('CropFlow', () => {
  it('loads, crops and writes cropped_image.jpg', async () => {
    const { flow, states, tempDirectory } = setup();
    await flow.loadPictureBytes(image);
    expect(flow.state).toEqual({ kind: 'CropReady', picture: local });
    await flow.crop(rect);
    expect(states).toEqual(['LoadingPicture', 'CropReady', 'CropInProgress', 'Cropped']);
    const state = flow.state;
    expect(state.kind === 'Cropped' && state.file.name).toBe('cropped_image.jpg');
    expect(
      JSON.parse(new TextDecoder().decode(await tempDirectory.read('cropped_image.jpg'))),
    ).toEqual(rect);
  });

  it('overwrites the one file when cropping twice', async () => {
    const { flow, tempDirectory } = setup();
    await flow.loadPictureBytes(image);
    await flow.crop(rect);
    await flow.loadPictureBytes(image);
    const second = { ...rect, originX: 500 };
    await flow.crop(second);
    const decoded = JSON.parse(
      new TextDecoder().decode(await tempDirectory.read('cropped_image.jpg')),
    );
    expect(decoded).toEqual(second);
    expect(await tempDirectory.find('cropped_image.jpg')).toBeDefined();
  });

  it('closes crop mode back to viewing without writing a file', async () => {
    const { flow, states, tempDirectory } = setup();
    await flow.loadPictureBytes(image);
    flow.closeCrop();
    expect(states).toEqual(['LoadingPicture', 'CropReady', 'Viewing']);
    expect(await tempDirectory.find('cropped_image.jpg')).toBeUndefined();
  });

  it.each([
    [
      'a failed download',
      new DownloadFailure('socket closed'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'any other failure',
      new Error('broken asset'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('turns %s into its message', async (_, failure, message) => {
    const logs = captureLogs();
    try {
      const { flow } = setup({ loadPicture: () => Promise.reject(failure) });
      await flow.loadPictureBytes(new NetworkImageSource('https://pictures.example/a.jpg'));
      expect(flow.state).toEqual({ kind: 'CropFailed', message });
      expect(logs.debug.join('\n')).toContain(failure.message);
    } finally {
      logs.restore();
    }
  });

  it('ends a failed save in CropFailed instead of a spinner that never stops', async () => {
    const logs = captureLogs();
    try {
      const tempDirectory = new MemoryTempDirectory();
      tempDirectory.copyFrom = () => Promise.reject(new Error('disk full'));
      const { flow, states } = setup({ tempDirectory });
      await flow.loadPictureBytes(image);
      await flow.crop(rect);
      expect(states.slice(-2)).toEqual(['CropInProgress', 'CropFailed']);
      expect(flow.state).toEqual({
        kind: 'CropFailed',
        message: 'An error has occurred while trying to set wallpaper.',
      });
      expect(logs.debug.join('\n')).toContain('disk full');
    } finally {
      logs.restore();
    }
  });

  it('lets a newer request win over a picture that loads late', async () => {
    let release: (p: LocalPicture) => void = () => {};
    const slow = new Promise<LocalPicture>((resolve) => (release = resolve));
    const loads = [slow, Promise.resolve({ ...local, uri: 'file:///second.jpg' })];
    const { flow } = setup({ loadPicture: () => loads.shift()! });
    const first = flow.loadPictureBytes(image);
    await flow.loadPictureBytes(image);
    release(local);
    await first;
    expect(flow.state).toEqual({
      kind: 'CropReady',
      picture: { ...local, uri: 'file:///second.jpg' },
    });
  });
});
