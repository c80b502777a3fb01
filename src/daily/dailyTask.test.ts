/*
 * Runs the automatic change end to end over fakes: the background task, the settings page's
 * controller and the registration at app start. `device` wires the real change, settings and
 * favourites code to in-memory preferences, recorded channel calls and a clock that the test
 * moves. A test seeds the preferences, then triggers a run, a choice or a start, and looks at the
 * wallpaper calls, the stored record and the registered minutes. The device must be seeded before
 * the first run, since the code reads its settings from the preferences.
 */
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { screenSizeChannelName } from '@/platform/channels/screenSizeTypes';
import { wallpaperChannelName } from '@/platform/channels/wallpaperTypes';
import type { CropRect, LocalPicture } from '@/core/pictures/pictureFiles';
import type { ImageSource } from '@/core/pictures/pictureItem';
import { createTestConfig, galleryRoute } from '../../test/fixtures/testConfig';
import { MemoryPreferences, RecordingBackgroundTasks } from '../../test/platformFakes';
import { pictureIdentity, type PictureIdentity } from '@/core/pictures/favourites';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { createFavourites } from '@/favourites/favouritePictures';
import { favouritesKey } from '@/favourites/favouritesStore';
import { emptySourceText, noFavouritesText, refusedText } from './dailyChange';
import { dailyChangeDeps } from './dailyDeps';
import {
  dailySettingsKey,
  defaultDailySettings,
  parseDailySettings,
  serializeDailySettings,
  type DailySettings,
} from './dailySettings';
import { DailyController } from './dailyController';
import {
  applyDailySchedule,
  dailyTaskName,
  defineDailyTask,
  resumeDailySchedule,
} from './dailyTask';

/**
 * Two galleries with three and four pictures, which make the seven that the full walk below
 * counts.
 */
const config = createTestConfig({ galleries: [3, 4] });
const hour = 3_600_000;
/**
 * Month 0 is January, and the parts are read in the local time zone, so the clock starts at seven
 * in the morning wherever the tests run.
 */
const start = new Date(2027, 0, 15, 7).getTime();

/** A device: preferences, the wallpaper and size channels, picture files, a clock it can move. */
function device(
  options: {
    wallpaperReply?: unknown;
    stored?: Partial<DailySettings>;
    favourites?: readonly PictureIdentity[];
  } = {},
) {
  // Shared by the clock and `advance` through their closures, so moving it changes what the code
  // under test reads next.
  let now = start;
  const preferences = new MemoryPreferences();
  // The text goes straight into `values` without `setString`, so it is encoded twice: first the
  // record, then the resulting text as a JSON string.
  if (options.favourites) {
    preferences.values.set(
      favouritesKey,
      JSON.stringify(JSON.stringify({ version: 1, items: options.favourites })),
    );
  }
  // Laid over the defaults, so a test names only the fields it is about. Without it nothing is
  // stored and the change is off.
  if (options.stored) {
    preferences.values.set(
      dailySettingsKey,
      JSON.stringify(serializeDailySettings({ ...defaultDailySettings, ...options.stored })),
    );
  }
  // A reply of 1 or more counts as set. `??` replaces only null and undefined, so a test's 0 gets
  // through as a refusal.
  const channels = new RecordingChannels()
    .answer(wallpaperChannelName, {
      setWallpaperFromFile: options.wallpaperReply ?? 1,
    })
    .answer(screenSizeChannelName, { getHeight: 2400, getWidth: 1080 });
  const crops: { picture: LocalPicture; rect: CropRect }[] = [];
  // Pictures are square, so the crop is easy to work out: 2000 × 1080 / 2400 = 900 wide, which
  // leaves (2000 − 900) / 2 = 550 on the left. The uri carries the image source, which lets tests
  // tell which picture was used.
  const pictureFiles = {
    loadPicture: async (image: ImageSource): Promise<LocalPicture> => ({
      uri: `file:///${String(image)}`,
      width: 2000,
      height: 2000,
    }),
    cropImage: async (picture: LocalPicture, rect: CropRect) => {
      crops.push({ picture, rect });
      return `file:///crop-${crops.length}.jpg`;
    },
  };
  const platform = {
    preferences,
    channels,
    clock: { now: () => now },
    // A constant makes the shuffled order the same on each test run.
    random: () => 0.3,
  } as const;
  // Built on the same preferences, so loading the favourites finds the text seeded above.
  const favourites = createFavourites(preferences, () => config.activities);
  const deps = dailyChangeDeps(platform as never, config.activities, pictureFiles, favourites);
  const tasks = new RecordingBackgroundTasks();
  const reported: unknown[] = [];
  defineDailyTask(tasks, () => deps, { captureException: (e: unknown) => void reported.push(e) });
  // Reads what is stored at the moment of the call, so a result must be fetched again after each
  // further run.
  const stored = async () => parseDailySettings(await preferences.getString(dailySettingsKey));
  // The size channel answers through the same recorder, so its calls are filtered out.
  const wallpaperCalls = () => channels.calls.filter((c) => c.channel === wallpaperChannelName);
  return {
    deps,
    tasks,
    preferences,
    crops,
    reported,
    stored,
    wallpaperCalls,
    run: () => tasks.run(dailyTaskName),
    advance: (ms: number) => void (now += ms),
  };
}

/**
 * One screen means one wallpaper call per change, which lets the tests count calls as changes. The
 * interval stays daily unless a test overrides it.
 */
const on: Partial<DailySettings> = { enabled: true, enabledAt: start - hour, screen: 'homeScreen' };

describe('the background change', () => {
  it('changes once per run, cropped from the centre to the screen, and stores its place', async () => {
    const d = device({ stored: { ...on, interval: '3h' } });
    expect(await d.run()).toBe('success');
    expect(d.wallpaperCalls()).toEqual([
      {
        channel: wallpaperChannelName,
        method: 'setWallpaperFromFile',
        args: {
          filePath: 'file:///crop-1.jpg',
          wallpaperLocation: 1,
          fileName: expect.any(String),
        },
      },
    ]);
    // A 2000×2000 picture on a 1080×2400 screen: 900 wide, full height, centred.
    expect(d.crops[0].rect).toEqual({ originX: 550, originY: 0, width: 900, height: 2000 });
    const first = await d.stored();
    // The position moves past the picture just shown, from 0 to 1, and the time is what the next
    // run measures its interval from.
    expect(first).toMatchObject({ lastChangeAt: start, order: { position: 1 } });

    // The system runs the task again right away: not due, nothing changes.
    d.advance(60_000);
    await d.run();
    expect(d.wallpaperCalls()).toHaveLength(1);

    // Seven runs three hours apart show all seven pictures once.
    for (let i = 1; i < 7; i++) {
      // The run above was the first of seven, so six remain. The first of these comes three hours
      // and a minute after the last change, the others exactly three hours, so a change must
      // already be due when the full interval has passed.
      d.advance(3 * hour);
      await d.run();
    }
    const names = d.wallpaperCalls().map((c) => (c.args as { fileName: string }).fileName);
    expect(names).toHaveLength(7);
    expect((await d.stored()).order.keys).toHaveLength(7);
    // Repeats are looked for in the stored keys, which join route and file name, because file
    // names alone could coincide between galleries.
    expect(new Set((await d.stored()).order.keys).size).toBe(7);
  });

  it('does nothing while turned off', async () => {
    const d = device({ stored: { enabled: false } });
    // A skipped change counts as a success to the task system, not as a failure.
    expect(await d.run()).toBe('success');
    expect(d.wallpaperCalls()).toEqual([]);
  });

  // The first case fails at the wallpaper call, the second before a picture is loaded: no gallery
  // has the route, so there is no next key.
  it.each([
    ['the system refuses', { wallpaperReply: 0, stored: on }, refusedText],
    [
      'the source is empty',
      { stored: { ...on, source: { kind: 'gallery', route: '/gone' } as const } },
      emptySourceText,
    ],
  ])(
    'records a failure with its time when %s, and keeps the schedule',
    async (_, options, message) => {
      const d = device(options);
      // Registered beforehand to show that a failed run leaves the registration alone: daily is 24
      // × 60 = 1440 minutes.
      await applyDailySchedule(d.tasks, { enabled: true, interval: 'daily' });
      expect(await d.run()).toBe('failed');
      const stored = await d.stored();
      expect(stored.lastFailure).toEqual({ at: start, message });
      // The order does not advance on a failure, so the picture that was not set is not passed
      // over.
      expect(stored.order.position).toBe(0);
      expect(d.tasks.registered.get(dailyTaskName)).toBe(1440);
      // An expected failure is returned as an outcome, not thrown, so the crash reporter hears
      // nothing of it.
      expect(d.reported).toEqual([]);
    },
  );

  it('clears the failure with the next change that works', async () => {
    const d = device({ stored: { ...on, lastFailure: { at: start - 5, message: 'x' } } });
    await d.run();
    // The run saves `lastFailure` as undefined, which JSON leaves out of the stored text.
    expect((await d.stored()).lastFailure).toBeUndefined();
  });

  it('reports a crash of the task to the crash reporter', async () => {
    const d = device({ stored: on });
    // Saving happens after the change's own try block, so this error escapes `runDailyChange` and
    // reaches the task's handler.
    d.deps.preferences.setString = () => Promise.reject(new Error('disk full'));
    expect(await d.run()).toBe('failed');
    expect(String(d.reported[0])).toContain('disk full');
  });
});

describe('favourites as the source', () => {
  const galleries = config.activities.flatMap((e) =>
    e.kind === 'photogallery' ? [e.activity as PhotoGalleryActivity] : [],
  );
  // Both indexes count from 0: `id(1, 2)` is the third picture of the second gallery.
  const id = (gallery: number, index: number) =>
    pictureIdentity(galleries[gallery].pictures.pictures[index], galleries[gallery]);

  it('walks only the favourites, each once before any repeats', async () => {
    const chosen = [id(1, 2), id(0, 1), id(1, 0)];
    const d = device({
      stored: { ...on, interval: '3h', source: { kind: 'favourites' } },
      // A favourite of a picture the app no longer ships is passed over.
      favourites: [...chosen, { gallery: 'photogallery_1_gone', file: 'file_1.jpg' }],
    });
    // Three runs for three favourites: a repeat would leave fewer than three different uris.
    for (let i = 0; i < 3; i++) {
      expect(await d.run()).toBe('success');
      d.advance(3 * hour);
    }
    const shown = d.crops.map((c) => c.picture.uri);
    expect(new Set(shown).size).toBe(3);
    for (const picture of chosen) {
      expect(shown.some((uri) => uri.includes(picture.gallery) && uri.includes(picture.file))).toBe(
        true,
      );
    }
  });

  it('records "no favourites" when there are none, and keeps the choice', async () => {
    const d = device({ stored: { ...on, source: { kind: 'favourites' } } });
    const controller = new DailyController(d.deps, d.tasks);
    await controller.load();
    // Run through the controller, so the same message can be checked both on the page and in the
    // stored failure.
    await controller.changeNow();
    expect(controller.state.result).toBe(noFavouritesText);
    const stored = await d.stored();
    expect(stored.source).toEqual({ kind: 'favourites' });
    expect(stored.lastFailure).toEqual({ at: start, message: noFavouritesText });
    expect(d.wallpaperCalls()).toEqual([]);
    expect(d.reported).toEqual([]);
  });
});

describe('the settings page controller', () => {
  it('"Change now" changes at once even when off, and shows the result', async () => {
    const d = device({ stored: { enabled: false } });
    const controller = new DailyController(d.deps, d.tasks);
    await controller.load();
    await controller.changeNow();
    expect(d.wallpaperCalls()).toHaveLength(2); // both screens by default
    expect(controller.state.result).toMatch(/^Wallpaper changed to "file_/);
    // The controller reads the settings again after the change, so its state includes the progress
    // the run has just stored.
    expect(controller.state.settings?.lastChangeAt).toBe(start);
  });

  it('"Change now" shows a refusal and stores it', async () => {
    const d = device({ wallpaperReply: 0 });
    const controller = new DailyController(d.deps, d.tasks);
    await controller.load();
    await controller.changeNow();
    expect(controller.state.result).toBe(refusedText);
    expect(controller.state.settings?.lastFailure?.message).toBe(refusedText);
  });

  it('registers the task at the interval when turned on, and cancels it when turned off', async () => {
    const d = device();
    const controller = new DailyController(d.deps, d.tasks);
    await controller.load();
    // The promise settles after both the save and the scheduling, so the registration can be
    // checked right away.
    await controller.choose({ enabled: true });
    expect(d.tasks.registered.get(dailyTaskName)).toBe(24 * 60);
    await controller.choose({ interval: '6h' });
    expect(d.tasks.registered.get(dailyTaskName)).toBe(6 * 60);
    // `enabledAt` is set when the change goes from off to on; the later choice of an interval does
    // not touch it.
    expect(await d.stored()).toMatchObject({ enabled: true, interval: '6h', enabledAt: start });
    await controller.choose({ enabled: false });
    expect(d.tasks.registered.has(dailyTaskName)).toBe(false);
  });

  it('keeps a gallery source', async () => {
    const d = device();
    const controller = new DailyController(d.deps, d.tasks);
    await controller.load();
    await controller.choose({ source: { kind: 'gallery', route: galleryRoute(1) } });
    // The change takes its source from the preferences, not from the controller's state, so this
    // also shows that the choice was saved.
    await controller.changeNow();
    expect(String(d.crops[0].picture.uri)).toContain('photogallery_170000001_');
  });
});

describe('the registration at start', () => {
  // The last two columns are the registered minutes before and after the start, undefined for no
  // registration. In the second case 1440 stays although 6h would be 360: at start only the
  // presence of a registration matters.
  it.each([
    ['on and lost', { enabled: true, interval: '6h' as const }, undefined, 360],
    ['on and registered', { enabled: true, interval: '6h' as const }, 1440, 1440],
    ['off and registered', { enabled: false }, 1440, undefined],
    ['off and not registered', { enabled: false }, undefined, undefined],
  ])('when %s, matches the settings', async (_, stored, before, after) => {
    const d = device({ stored });
    if (before !== undefined) d.tasks.registered.set(dailyTaskName, before);
    const register = jest.spyOn(d.tasks, 'register');
    await resumeDailySchedule(d.tasks, d.preferences);
    expect(d.tasks.registered.get(dailyTaskName)).toBe(after);
    // A registration that is there is not made again, so its period is not restarted.
    if (before !== undefined) expect(register).not.toHaveBeenCalled();
  });

  it('is idempotent: a second start changes nothing', async () => {
    const d = device({ stored: { enabled: true, interval: '12h' } });
    const register = jest.spyOn(d.tasks, 'register');
    await resumeDailySchedule(d.tasks, d.preferences);
    await resumeDailySchedule(d.tasks, d.preferences);
    expect(register).toHaveBeenCalledTimes(1);
    expect(d.tasks.registered.get(dailyTaskName)).toBe(720);
  });

  it('garbage in the preferences means off: the registration is cancelled', async () => {
    const d = device();
    // The text breaks off inside `true`, so parsing fails and the defaults, which are off, take
    // its place.
    await d.preferences.setString(dailySettingsKey, '{"version":1,"enabled":tru');
    d.tasks.registered.set(dailyTaskName, 180);
    await resumeDailySchedule(d.tasks, d.preferences);
    expect(d.tasks.registered.has(dailyTaskName)).toBe(false);
  });
});
