/*
 * Drives the wallpaper setter over a recording channel that gives scripted replies, and checks
 * both the calls sent and the states or messages that come back. The first group follows live
 * requests from the call to the final state, including refusals, raised errors and a dismissed
 * dialog. The second rebuilds a message from the outcomes a device recorded, then checks which
 * records are accepted by id and age. The last sends one request without the setter, to fix the
 * argument names.
 */
import { captureLogs } from '@/platform/log';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { WallpaperChannel } from '@/platform/channels/wallpaperChannel';
import { AssetImageSource, PictureItem, type ImageSource } from '@/core/pictures/pictureItem';
import type { TempFile } from '@/platform/tempDirectory';
import {
  WallpaperSetter,
  homeScreenNotSetText,
  recordedMessage,
  lockScreenNotSetText,
  wallpaperTurnedOffText,
  requestWallpaper,
  type WallpaperLocation,
  type WallpaperState,
} from './wallpaperSetter';

/**
 * The setter sends `path`, not `uri`, and not `name` either: the file name in a request comes from
 * the picture.
 */
const croppedFile: TempFile = {
  uri: 'file:///cache/cropped_image.jpg',
  path: '/cache/cropped_image.jpg',
  name: 'cropped_image.jpg',
  size: 10,
};
const packaged = new PictureItem(
  new AssetImageSource('downloaded_assets/photogallery_1_a/file_1.jpg', {
    module: 1,
    width: 1080,
    height: 1920,
  }),
  'Sunset',
  '',
  'sunset.jpg',
);

const set = { kind: 'WallpaperDone', text: 'Wallpaper set' } as const;

/**
 * Listening starts before any request, so `states` collects what a test causes. No options are
 * passed, which leaves the default success text and request ids without a prefix.
 */
function setup(answers: Record<string, unknown>) {
  const channels = new RecordingChannels().answer('wallpaper_manager', answers);
  const setter = new WallpaperSetter(new WallpaperChannel(channels));
  const states: WallpaperState[] = [];
  setter.listen((s) => states.push(s));
  return { channels, setter, states };
}

describe('WallpaperSetter', () => {
  // Success is any number from 1 up, so 7 ends like 1, while 0 is a refusal.
  it.each([
    [0, { kind: 'WallpaperFailed', text: 'There was an error.' }],
    [1, { kind: 'WallpaperDone', text: 'Wallpaper set' }],
    [7, { kind: 'WallpaperDone', text: 'Wallpaper set' }],
  ])('maps reply %d', async (reply, end) => {
    const { setter, states } = setup({ setWallpaperFromFile: reply });
    await setter.setWallpaper(croppedFile, packaged, 'homeScreen');
    expect(states).toEqual([{ kind: 'WallpaperSetting' }, end]);
  });

  it('sends the cropped file for a packaged picture, never the whole asset', async () => {
    const { setter, channels } = setup({ setWallpaperFromFile: 1 });
    await setter.setWallpaper(croppedFile, packaged, 'lockScreen');
    // The picture's asset path appears nowhere in the arguments. The id is '1' because the count
    // is raised before it is used.
    expect(channels.calls).toEqual([
      {
        channel: 'wallpaper_manager',
        method: 'setWallpaperFromFile',
        args: {
          filePath: '/cache/cropped_image.jpg',
          wallpaperLocation: 2,
          fileName: 'sunset.jpg',
          requestId: '1',
        },
      },
    ]);
  });

  /** Answers each call with the next reply; an Error is raised instead. */
  const replying = (replies: unknown[]) => () => {
    // Replies are used up in call order, so for "both" the first is the home screen's and the
    // second the lock screen's. An emptied list gives undefined, which `replyOutcome` rejects with
    // an error.
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const error = { kind: 'WallpaperFailed', text: 'There was an error.' };
  const lockRefused = {
    kind: 'WallpaperFailed',
    text: lockScreenNotSetText,
    offersSystemPicker: true,
  };
  const homeRefused = {
    kind: 'WallpaperFailed',
    text: homeScreenNotSetText,
    offersSystemPicker: true,
  };
  const raised = new Error('SecurityException: lock screen blocked');
  // `isWallpaperTurnedOff` has to recognise this error; otherwise `requestScreens` would rethrow
  // it and the user would get the general error text.
  const off = Object.assign(new Error('Setting wallpapers is turned off on this device'), {
    code: 'ERR_WALLPAPER_TURNED_OFF',
  });
  const turnedOff = { kind: 'WallpaperFailed', text: wallpaperTurnedOffText };
  // A raised error counts differently by position. With [1, raised] the home screen is already
  // set, so the lock call's error becomes 'notSet' and the message names the lock screen. With [0,
  // raised] neither screen is set, which gives the general error. In [1, off] the home screen's
  // success outweighs the turned-off answer.
  it.each<[WallpaperLocation, unknown[], object, number[]?]>([
    ['homeScreen', [1], set],
    ['lockScreen', [0], error],
    ['both', [1, 1], set],
    ['both', [1, 0], lockRefused],
    ['both', [1, raised], lockRefused],
    ['both', [0, 1], homeRefused],
    ['both', [0, 0], error],
    ['both', [0, raised], error],
    ['homeScreen', [off], turnedOff],
    ['lockScreen', [off], turnedOff],
    // Turned off is the device's answer for every screen: the lock screen is not asked.
    ['both', [off], turnedOff, [1]],
    ['both', [1, off], lockRefused],
  ])('reports each screen of %s answered %p', async (location, replies, end, ...[sent]) => {
    const { setter, channels, states } = setup({ setWallpaperFromFile: replying(replies) });
    await setter.setWallpaper(croppedFile, packaged, location);
    expect(states.at(-1)).toEqual(end);
    // Without an explicit `sent`, the expected codes follow from the location: 1 is the home
    // screen, 2 the lock screen, and "both" asks in that order.
    const codes = sent ?? { homeScreen: [1], lockScreen: [2], both: [1, 2] }[location];
    expect(channels.calls.map((c) => c.args?.wallpaperLocation)).toEqual(codes);
  });

  it.each([
    ['opens', { openWallpaperPicker: true }, true],
    ['finds none', { openWallpaperPicker: false }, false],
    ['fails', { openWallpaperPicker: new Error('no activity') }, false],
  ])("offers the system's wallpaper picker, which %s", async (_, answers, opened) => {
    const { setter, channels } = setup(answers);
    // A failure is caught and answered with false, so callers handle it just like a phone without
    // a picker.
    expect(await setter.openSystemPicker()).toBe(opened);
    expect(channels.calls.map((c) => c.method)).toEqual(['openWallpaperPicker']);
  });

  it('ends "both" at a failure of the first call, with the cause in the debug log', async () => {
    const logs = captureLogs();
    try {
      const { setter, channels, states } = setup({
        setWallpaperFromFile: new Error('SecurityException: no permission'),
      });
      await setter.setWallpaper(croppedFile, packaged, 'both');
      // The home call's error leaves `requestScreens` before the lock screen is asked;
      // `setWallpaper` then catches it, logs it and settles the request.
      expect(channels.calls).toHaveLength(1);
      expect(states.at(-1)).toEqual({ kind: 'WallpaperFailed', text: 'There was an error.' });
      expect(logs.debug.join('\n')).toContain('SecurityException: no permission');
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the capture in place
      // for later tests.
      logs.restore();
    }
  });

  // Undefined is not a number, so `replyOutcome` throws instead of treating it as a refusal;
  // `setWallpaper` turns that into the error state.
  it('turns a missing reply into the error text', async () => {
    const { setter, states } = setup({ setWallpaperFromFile: undefined });
    await setter.setWallpaper(croppedFile, packaged, 'homeScreen');
    expect(states.at(-1)).toEqual({ kind: 'WallpaperFailed', text: 'There was an error.' });
  });

  it('does nothing without a location: the dialog was dismissed', async () => {
    const { setter, channels, states } = setup({ setWallpaperFromFile: 1 });
    await setter.setWallpaper(croppedFile, packaged, undefined);
    expect(channels.calls).toEqual([]);
    expect(states).toEqual([]);
    // The early return comes before the request count is raised and before `WallpaperSetting` is
    // emitted, so the holder keeps its initial state.
    expect(setter.state).toEqual({ kind: 'WallpaperIdle' });
  });

  it('refuses an unknown kind of picture with the format error', async () => {
    const logs = captureLogs();
    try {
      // A plain object fails both `instanceof` checks whatever its `kind`. The error is thrown
      // after `WallpaperSetting` is emitted but before the channel is used, so the request still
      // settles as failed.
      const odd: ImageSource = { kind: 'memory', equals: () => false, toString: () => 'odd' };
      const { setter, channels, states } = setup({ setWallpaperFromFile: 1 });
      await setter.setWallpaper(croppedFile, new PictureItem(odd, 'x', '', 'x.jpg'), 'homeScreen');
      expect(channels.calls).toEqual([]);
      expect(states.at(-1)?.kind).toBe('WallpaperFailed');
      expect(logs.debug).toContain('FormatError: Unknown ImageProvider type: memory');
    } finally {
      logs.restore();
    }
  });
});

describe('a result the device recorded', () => {
  const now = 1_700_000_000_000;
  // For "both", a missing lock entry counts as not set: { home: 'set' } becomes home 'set' and
  // lock 'notSet', which offers the system's picker. A missing entry for the screen asked first
  // gives undefined instead, since nothing is known yet.
  it.each<[string, object, WallpaperLocation, object | undefined]>([
    ['home set', { home: 'set' }, 'homeScreen', { text: 'Wallpaper set', failed: false }],
    [
      'lock raised',
      { lock: 'failed' },
      'lockScreen',
      { text: 'There was an error.', failed: true },
    ],
    [
      'both, home set and lock never reached',
      { home: 'set' },
      'both',
      { text: lockScreenNotSetText, failed: true, offersSystemPicker: true },
    ],
    [
      'both, home refused and lock set',
      { home: 'notSet', lock: 'set' },
      'both',
      { text: homeScreenNotSetText, failed: true, offersSystemPicker: true },
    ],
    [
      'both, home raised',
      { home: 'failed' },
      'both',
      { text: 'There was an error.', failed: true },
    ],
    [
      'both, turned off',
      { home: 'turnedOff' },
      'both',
      { text: wallpaperTurnedOffText, failed: true },
    ],
    ['nothing of the screen asked', { lock: 'set' }, 'homeScreen', undefined],
    ['nothing of both', {}, 'both', undefined],
  ])('tells %s', (_, outcomes, location, message) => {
    // The id and time only complete the record here; `recordedMessage` reads neither, and
    // `takeRecorded` checks them before calling it.
    expect(recordedMessage({ requestId: 'r1', at: now, ...outcomes }, location)).toEqual(message);
  });

  // The age is `now` minus the record's time and must lie within the restore window: 60,000 ms
  // passes and 120,001 ms does not. A time of `now + 1` gives an age of -1, which is refused. The
  // range check is negated as a whole, so an age of NaN is refused as well.
  it.each<[string, unknown, WallpaperState | undefined]>([
    ['its own, recent', { requestId: 'r1', at: now - 60_000, home: 'set' }, set],
    ['of another request', { requestId: 'r0', at: now, home: 'set' }, undefined],
    [
      'older than a kept page stack',
      { requestId: 'r1', at: now - 120_001, home: 'set' },
      undefined,
    ],
    ['from the future', { requestId: 'r1', at: now + 1, home: 'set' }, undefined],
    ['without a time', { requestId: 'r1', home: 'set' }, undefined],
    ['none', null, undefined],
    ['unreadable', new Error('no module'), undefined],
  ])('takes a record that is %s', async (_, record, result) => {
    const { setter, channels } = setup({ takeLastResult: record });
    expect(await setter.takeRecorded('r1', 'homeScreen', now)).toEqual(result);
    // The device is asked once in each case, even when the record is then refused, because id and
    // age can be checked only after it arrives.
    expect(channels.calls.map((c) => c.method)).toEqual(['takeLastResult']);
  });
});

describe('requestWallpaper', () => {
  it('keeps "setWallpaperFromAsset" with the asset path under "assetPath"', async () => {
    const channels = new RecordingChannels().answer('wallpaper_manager', {
      setWallpaperFromAsset: 1,
    });
    const channel = new WallpaperChannel(channels);
    const result = await requestWallpaper(
      channel,
      'homeScreen',
      'a/b.jpg',
      'setWallpaperFromAsset',
    );
    expect(result).toEqual({ text: 'Wallpaper set', failed: false });
    // The same `path` argument travels as `assetPath` for this method and as `filePath` for
    // `setWallpaperFromFile`. With no options given, no file name or request id goes along.
    expect(channels.calls[0].args).toEqual({ assetPath: 'a/b.jpg', wallpaperLocation: 1 });
  });
});
