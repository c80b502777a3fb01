/*
 * Drives the crop flow through its states with fake loading, cropping and storage, and checks both
 * the states it reports and the file it leaves. The main path is load, ready, crop, saved. Many
 * tests interrupt that path: they hold a step on a promise, close or restart the flow, then let
 * the step end, and expect the late outcome to change nothing. The last group follows a prepared
 * picture, which is either handed to the crop or released.
 */
import { captureLogs } from '@/platform/log';
import { MemoryTempDirectory } from '@/platform/memoryTempDirectory';
import { AssetImageSource, NetworkImageSource } from '@/core/pictures/pictureItem';
import type { CropRect, LocalPicture, PreparedCrop } from '@/core/pictures/pictureFiles';
import { CropFlow, type CropFlowDeps, type CropState } from './cropFlow';
import { DownloadFailure } from './pictureFiles';

const image = new AssetImageSource('downloaded_assets/p/file_1.jpg', {
  module: 1,
  width: 4000,
  height: 6000,
});
const local: LocalPicture = { uri: 'file:///assets/file_1.jpg', width: 4000, height: 6000 };
const rect: CropRect = { originX: 10, originY: 20, width: 1080, height: 2340 };

/**
 * The crop's output is a data address whose content is the rectangle as JSON. Once saved, decoding
 * the file gives the rectangle back.
 */
const encodeRectUri = (r: CropRect) => `data:image/jpeg;base64,${btoa(JSON.stringify(r))}`;
/** A crop that "encodes" its rectangle, so the written file shows which crop it holds. */
const encodeRect = async (_: LocalPicture, r: CropRect) => encodeRectUri(r);

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

/**
 * A promise settled from outside, so a test decides when a step ends. The promise callback runs at
 * once, so the empty functions are replaced before the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

function setup(deps: Partial<CropFlowDeps> = {}) {
  // Picked out here so that the directory returned to the test is the one the flow writes to,
  // whether it was passed in or made now.
  const tempDirectory = deps.tempDirectory ?? new MemoryTempDirectory();
  const flow = new CropFlow({
    loadPicture: async () => local,
    cropImage: encodeRect,
    tempDirectory,
    ...deps,
  });
  const states: CropState['kind'][] = [];
  // Listening starts before the test does anything, so `states` holds the transitions in order,
  // without the state the flow began in.
  flow.listen((s) => states.push(s.kind));
  return { flow, states, tempDirectory };
}

describe('CropFlow', () => {
  it('loads, crops and writes cropped_image.jpg', async () => {
    const { flow, states, tempDirectory } = setup();
    await flow.loadPictureBytes(image);
    expect(flow.state).toEqual({ kind: 'CropReady', picture: local });
    await flow.crop(rect);
    // The whole list is compared, so a skipped, repeated or extra transition fails the test as
    // well as a wrong ending.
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
    // A different left edge, 500 instead of 10, tells the second crop's file from the first's.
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
      // The cause goes to the debug log while the state holds the message for the user; the test
      // checks both.
      expect(logs.debug.join('\n')).toContain(failure.message);
    } finally {
      // Restored in `finally`, so a failing assertion does not leave the log captured for the
      // tests that follow.
      logs.restore();
    }
  });

  it('ends a failed save in CropFailed instead of a spinner that never stops', async () => {
    const logs = captureLogs();
    try {
      const tempDirectory = new MemoryTempDirectory();
      // The crop itself succeeds and the move into place is what fails, so this covers an error
      // after the encoder has finished.
      tempDirectory.moveFrom = () => Promise.reject(new Error('disk full'));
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

  it('drops a picture that loads after crop mode was closed', async () => {
    let release: (p: LocalPicture) => void = () => {};
    const { flow, states } = setup({
      loadPicture: () => new Promise<LocalPicture>((resolve) => (release = resolve)),
    });
    // Not awaited: the load stays pending until `release`, which comes after the closing. No
    // CropReady may follow Viewing.
    const load = flow.loadPictureBytes(image);
    flow.closeCrop();
    release(local);
    await load;
    expect(states).toEqual(['LoadingPicture', 'Viewing']);
  });

  // Left edge 1 instead of 10, so the late output differs from the newer crop's and can be
  // recognised among the discarded ones.
  const lateOutput = encodeRectUri({ ...rect, originX: 1 });
  it.each([
    ['finishes', (late: Deferred<string>) => late.resolve(lateOutput), [lateOutput]],
    ['fails', (late: Deferred<string>) => late.reject(new Error('encoder gone')), []],
  ])(
    'a crop that %s after a newer crop was saved changes nothing, and its output is let go',
    async (_, settle, discardedOutputs) => {
      const logs = captureLogs();
      try {
        const late = deferred<string>();
        // Handed out in call order: the first crop gets the pending promise and the second a
        // finished result. The newer crop is thus saved while the older one still runs.
        const crops = [late.promise, encodeRect(local, rect)];
        const discarded: string[] = [];
        const { flow, tempDirectory } = setup({
          cropImage: () => crops.shift()!,
          discardOutput: (uri) => discarded.push(uri),
        });
        await flow.loadPictureBytes(image);
        const lateCrop = flow.crop({ ...rect, originX: 1 });
        await flow.loadPictureBytes(image);
        await flow.crop(rect);
        // Kept to compare by identity with `toBe` below: even an equal state set anew by the late
        // crop would fail.
        const newer = flow.state;
        expect(newer.kind).toBe('Cropped');
        settle(late);
        await lateCrop;
        expect(flow.state).toBe(newer);
        expect(
          JSON.parse(new TextDecoder().decode(await tempDirectory.read('cropped_image.jpg'))),
        ).toEqual(rect);
        // A crop that finished late has an output to discard, exactly once; one that failed
        // produced none, so the list stays empty.
        expect(discarded).toEqual(discardedOutputs);
      } finally {
        logs.restore();
      }
    },
  );

  it('closing crop mode while the crop is saved leaves the viewer as it is', async () => {
    const tempDirectory = new MemoryTempDirectory();
    const started = deferred<void>();
    const moving = deferred<void>();
    // Bound before the method is replaced, so the wrapper can still do the real move, with the
    // right `this`, once it is let through.
    const moveFrom = tempDirectory.moveFrom.bind(tempDirectory);
    tempDirectory.moveFrom = async (...args) => {
      started.resolve();
      await moving.promise;
      return moveFrom(...args);
    };
    const { flow, states } = setup({ tempDirectory });
    await flow.loadPictureBytes(image);
    const saving = flow.crop(rect);
    // Waits until the move has really begun. Closing earlier would test a crop cancelled before
    // its save, which is another case.
    await started.promise;
    flow.closeCrop();
    moving.resolve();
    await saving;
    // The move completes after the closing, yet no Cropped follows Viewing.
    expect(states).toEqual(['LoadingPicture', 'CropReady', 'CropInProgress', 'Viewing']);
  });

  it('lets a newer request win over a picture that loads late', async () => {
    let release: (p: LocalPicture) => void = () => {};
    const slow = new Promise<LocalPicture>((resolve) => (release = resolve));
    // The first request gets the slow load and the second one that is already resolved, so the
    // older picture arrives last. Its different address shows which of the two the flow kept.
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
  describe('with a picture made ready while it is framed', () => {
    /** A preparation that records what happens to it, and a crop that says what it was given. */
    function preparing() {
      const log: string[] = [];
      // Both the preparation and its release are written to one log, shared with the crop, so a
      // test can check their order as well as their number.
      const prepareCrop = (picture: LocalPicture) => {
        log.push(`prepare ${picture.uri}`);
        return { release: () => log.push('release') };
      };
      const cropImage = jest.fn(
        async (picture: LocalPicture, r: CropRect, _: unknown, prepared?: PreparedCrop) => {
          log.push(prepared ? 'crop with the prepared picture' : 'crop');
          return encodeRect(picture, r);
        },
      );
      return { log, prepareCrop, cropImage };
    }

    it('hands what was made ready to the crop, once', async () => {
      const { log, prepareCrop, cropImage } = preparing();
      const { flow, tempDirectory } = setup({ prepareCrop, cropImage });
      await flow.loadPictureBytes(image);
      // Preparation has happened by the time loading ends, before a crop is asked for.
      expect(log).toEqual([`prepare ${local.uri}`]);
      await flow.crop(rect);
      expect(log).toEqual([`prepare ${local.uri}`, 'crop with the prepared picture']);
      expect(
        JSON.parse(new TextDecoder().decode(await tempDirectory.read('cropped_image.jpg'))),
      ).toEqual(rect);
      // The crop took it: closing afterwards has nothing to let go.
      flow.closeCrop();
      expect(log).not.toContain('release');
    });

    it.each([
      ['closing crop mode', (flow: CropFlow) => flow.closeCrop()],
      ['closing the viewer', (flow: CropFlow) => flow.close()],
      ['opening crop mode again', (flow: CropFlow) => void flow.loadPictureBytes(image)],
    ])('lets it go on %s', async (_, end) => {
      const { log, prepareCrop } = preparing();
      const { flow } = setup({ prepareCrop });
      await flow.loadPictureBytes(image);
      end(flow);
      // The first two entries are compared, because opening again may go on to prepare the picture
      // a second time.
      expect(log.slice(0, 2)).toEqual([`prepare ${local.uri}`, 'release']);
    });

    it('makes nothing ready for a picture that loads after crop mode was closed', async () => {
      const { log, prepareCrop } = preparing();
      const late = deferred<LocalPicture>();
      const { flow } = setup({ prepareCrop, loadPicture: () => late.promise });
      const loading = flow.loadPictureBytes(image);
      flow.closeCrop();
      // The picture arrives after the closing. An empty log means it was dropped before
      // preparation, so there is nothing to release either.
      late.resolve(local);
      await loading;
      expect(log).toEqual([]);
    });
  });
});
