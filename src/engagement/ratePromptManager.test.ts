/*
 * Drives the rate prompt through its manager with in-memory preferences, a hand-moved clock and a
 * recorded platform channel. A `World` holds what outlives one run of the app, and `launch` builds
 * a fresh manager over it, so two launches on one world act as a restart. Many tests launch, move
 * the clock just past the minimum date, launch again and then ask for a check. The outcome is read
 * from the stored values, the dialog's state and the order of the channel calls.
 */
import type { RatePromptSettings } from '@/core/config/types';
import type { Clock } from '@/core/clock';
import { captureLogs } from '@/platform/log';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import type { PlatformName } from '@/platform/deviceInfo';
import { MemoryPreferences } from '../../test/platformFakes';
import { dayMs } from './ratePrompt';
import { RatePromptManager } from './ratePromptManager';
import { refusingPreferences } from '../../test/fakes';

const launchTime = Date.UTC(2026, 11, 1, 9, 0, 0);

const settings: RatePromptSettings = {
  enabled: true,
  minimumDays: 1,
  remindDays: 1,
  storeId: 'com.example.wallpapers',
  message: 'If you enjoy this app, would you mind rating it?',
};

/** Thresholds that differ, so a test tells which of the two an event uses. */
const apartSettings: RatePromptSettings = { ...settings, minimumDays: 2, remindDays: 5 };

/** A clock the test moves by hand. */
class FakeClock implements Clock {
  /**
   * `time` is public because one test sets it outright, even to a moment before the launch.
   */
  constructor(public time: number) {}
  now = () => this.time;
  advance(ms: number) {
    this.time += ms;
  }
  /**
   * Callbacks passed here never run; the manager itself asks the clock just for `now`.
   */
  setTimeout = () => undefined;
  clearTimeout = () => {};
}

interface World {
  readonly preferences: MemoryPreferences;
  readonly clock: FakeClock;
  readonly channels: RecordingChannels;
}

/**
 * `answers` is spread last, so a test can replace the default `launchStore` answer of 0.
 */
function world(answers: Record<string, unknown> = {}): World {
  return {
    preferences: new MemoryPreferences(),
    clock: new FakeClock(launchTime),
    channels: new RecordingChannels().answer('quillon', { launchStore: 0, ...answers }),
  };
}

/** Starts the app as startup does: configure, load, then ready. */
async function launch(w: World, platform: PlatformName = 'android', config = settings) {
  // The spread hands over the world's own preferences, clock and channels, not copies, so what one
  // manager stores the next one reads.
  const manager = new RatePromptManager({ ...w, platform });
  manager.configure(config);
  await manager.load();
  manager.markReady();
  return manager;
}

/**
 * The keys are the prompt's prefix plus each condition's name; renaming either would lose the
 * values users already have stored.
 */
async function stored(w: World) {
  return {
    minimumDate: await w.preferences.getInt('rateApp_minimumDate'),
    launches: await w.preferences.getInt('rateApp_launches'),
    doNotOpenAgain: await w.preferences.getBool('rateApp_doNotOpenAgain'),
  };
}

const methods = (w: World) => w.channels.calls.map((c) => c.method);

describe('RatePromptManager', () => {
  // The date condition is strict: at exactly `launchTime + dayMs` the current time equals the
  // minimum date, which is not yet past it, so the second check opens nothing either.
  it('stores a minimum date of a day after the first launch, and opens nothing that day', async () => {
    const w = world();
    const manager = await launch(w);
    expect(await stored(w)).toEqual({
      minimumDate: launchTime + dayMs,
      launches: 1,
      doNotOpenAgain: false,
    });
    await manager.showPromptIfDue();
    w.clock.advance(dayMs);
    await manager.showPromptIfDue();
    expect(manager.dialog.state.visible).toBe(false);
  });

  it('opens the dialog with the configured message on a page shown a day later', async () => {
    const w = world();
    await launch(w);
    // The first launch stored `launchTime + dayMs`; one millisecond more makes the prompt due. The
    // second launch keeps that date and raises the count from 1 to 2.
    w.clock.advance(dayMs + 1);
    const manager = await launch(w);
    expect((await stored(w)).launches).toBe(2);
    await manager.showPromptIfDue();
    expect(manager.dialog.state).toEqual({ visible: true, message: settings.message });
    // Android asks the platform nothing: its own dialog is the app's.
    expect(w.channels.calls).toEqual([]);
  });

  it('does nothing until the stored conditions have been read', async () => {
    const w = world();
    // The date is already past, so the checks below are held back by the manager's state alone:
    // first there is no prompt, then there is one but `ready` is still false.
    await w.preferences.setInt('rateApp_minimumDate', launchTime - 1);
    const manager = new RatePromptManager({ ...w, platform: 'android' });
    manager.configure(settings);
    await manager.showPromptIfDue();
    await manager.load();
    await manager.showPromptIfDue();
    expect(manager.dialog.state.visible).toBe(false);
    manager.markReady();
    await manager.showPromptIfDue();
    expect(manager.dialog.state.visible).toBe(true);
  });

  it.each([
    ['MAYBE LATER', 'later'],
    ['a tap outside', 'later'],
  ] as const)('%s pushes the date a day on and keeps the count', async (_, answer) => {
    const w = world();
    await launch(w);
    w.clock.advance(dayMs + 1);
    const manager = await launch(w);
    await manager.showPromptIfDue();
    await manager.answer(answer);
    expect(manager.dialog.state.visible).toBe(false);
    // The count stays at 2 because the manager's prompt is built with 0 remind launches, so
    // `later` subtracts nothing.
    expect(await stored(w)).toEqual({
      minimumDate: w.clock.now() + dayMs,
      launches: 2,
      doNotOpenAgain: false,
    });
    // Exactly a day on, the time equals the new minimum date and the prompt still waits; the extra
    // millisecond below makes it due.
    w.clock.advance(dayMs);
    await manager.showPromptIfDue();
    expect(manager.dialog.state.visible).toBe(false);
    w.clock.advance(1);
    await manager.showPromptIfDue();
    expect(manager.dialog.state.visible).toBe(true);
  });

  it('MAYBE LATER pushes the date on by the remind days, not the minimum days', async () => {
    const w = world();
    await launch(w, 'android', apartSettings);
    w.clock.advance(2 * dayMs + 1);
    const manager = await launch(w, 'android', apartSettings);
    await manager.showPromptIfDue();
    await manager.answer('later');
    expect((await stored(w)).minimumDate).toBe(w.clock.now() + 5 * dayMs);
    // Had the answer used the 2 minimum days, the prompt would be due again here; with 5 remind
    // days almost 3 are left.
    w.clock.advance(2 * dayMs + 1);
    await manager.showPromptIfDue();
    expect(manager.dialog.state.visible).toBe(false);
  });

  // The limit is the launch time plus the larger threshold, max(2, 5) = 5 days. A date at 5 days
  // is kept; one millisecond later it is dropped for the default of 2 days ahead.
  it.each([
    ['in the past is kept', -dayMs, -dayMs],
    ['at the larger threshold ahead is kept', 5 * dayMs, 5 * dayMs],
    ['past the larger threshold counts as absent', 5 * dayMs + 1, 2 * dayMs],
    ['years ahead (a clock that ran ahead) counts as absent', 3 * 365 * dayMs, 2 * dayMs],
  ])('a stored minimum date %s', async (_, storedAhead, expectedAhead) => {
    const w = world();
    await w.preferences.setInt('rateApp_minimumDate', launchTime + storedAhead);
    const manager = await launch(w, 'android', apartSettings);
    // A date that was kept is written again as well: counting the launch is a change, and a change
    // stores every condition.
    expect((await stored(w)).minimumDate).toBe(launchTime + expectedAhead);
    // One millisecond past the expected date. For the row in the past this sets the clock back to
    // before the launch, and the prompt is still due.
    w.clock.time = launchTime + expectedAhead + 1;
    await manager.showPromptIfDue();
    expect(manager.dialog.state.visible).toBe(true);
  });

  it('NO THANKS stores true under "rateApp_doNotOpenAgain" and the prompt never opens again', async () => {
    const w = world();
    await launch(w);
    w.clock.advance(dayMs + 1);
    const manager = await launch(w);
    await manager.showPromptIfDue();
    await manager.answer('no');
    expect(w.preferences.values.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(methods(w)).toEqual([]);

    // The date is long past by now, so the stored refusal alone keeps both the running manager and
    // a restarted one from opening.
    w.clock.advance(100 * dayMs);
    await manager.showPromptIfDue();
    const restarted = await launch(w);
    await restarted.showPromptIfDue();
    expect(manager.dialog.state.visible).toBe(false);
    expect(restarted.dialog.state.visible).toBe(false);
  });

  it.each([
    ['android', { appId: 'com.example.wallpapers' }],
    ['web', { appId: 'com.example.wallpapers' }],
    ['ios', { appId: '' }],
  ] as const)(
    'RATE on %s stores true, closes the dialog, then opens the store',
    async (platform, args) => {
      // Web and iOS ask the platform for its own dialog first; answering false sends them to the
      // app's dialog, the one that has a RATE answer.
      const w = world({ isNativeDialogSupported: false });
      await launch(w, platform);
      w.clock.advance(dayMs + 1);
      const manager = await launch(w, platform);
      await manager.showPromptIfDue();
      await manager.answer('rate');
      expect(manager.dialog.state.visible).toBe(false);
      expect((await stored(w)).doNotOpenAgain).toBe(true);
      // Just the last call is compared, since on web and iOS the question about the native dialog
      // comes before it.
      expect(w.channels.calls.at(-1)).toEqual({ channel: 'quillon', method: 'launchStore', args });
    },
  );

  it('RATE opens the store only once its answer is stored', async () => {
    let storedWhenOpened: string | undefined;
    const w = world({
      // The answer is a function, so it looks at the storage at the moment the store is opened.
      // `answer` has to await the write first, or the value would not be there yet.
      launchStore: () => {
        storedWhenOpened = w.preferences.values.get('rateApp_doNotOpenAgain');
        return 0;
      },
    });
    await launch(w);
    w.clock.advance(dayMs + 1);
    const manager = await launch(w);
    await manager.showPromptIfDue();
    await manager.answer('rate');
    expect(methods(w)).toEqual(['launchStore']);
    expect(storedWhenOpened).toBe('true');
  });

  it('opens the platform review dialog on iOS when it is supported, and moves the date on', async () => {
    const w = world({ isNativeDialogSupported: true });
    await launch(w, 'ios');
    w.clock.advance(dayMs + 1);
    const manager = await launch(w, 'ios');
    await manager.showPromptIfDue();
    // The event is recorded before the native dialog is launched, and the app's own dialog stays
    // closed.
    expect(methods(w)).toEqual(['isNativeDialogSupported', 'launchNativeReviewDialog']);
    expect(manager.dialog.state.visible).toBe(false);
    // iOSRequestReview: the date moves a day on and the count keeps.
    expect(await stored(w)).toEqual({
      minimumDate: w.clock.now() + dayMs,
      launches: 2,
      doNotOpenAgain: false,
    });
    // The date has just moved a day ahead, so this check stops at `isDue` and does not even ask
    // the platform.
    await manager.showPromptIfDue();
    expect(methods(w)).toHaveLength(2);
  });

  // Just a strict `true` counts as support. Null, false and a thrown error all lead to the app's
  // dialog, with no attempt to launch the native one.
  it.each([
    ['null', null],
    ['false', false],
    ['a failure', new Error('no plugin')],
  ])('falls back to the app dialog when the platform answers %s', async (_, answer) => {
    const logs = captureLogs();
    const w = world({ isNativeDialogSupported: answer });
    await launch(w, 'ios');
    w.clock.advance(dayMs + 1);
    const manager = await launch(w, 'ios');
    await manager.showPromptIfDue();
    logs.restore();
    expect(manager.dialog.state.visible).toBe(true);
    expect(methods(w)).toEqual(['isNativeDialogSupported']);
  });

  it('opens one dialog when pages check again while the platform is still answering', async () => {
    let answer: (supported: boolean) => void = () => {};
    const w = world({
      // The promise stays pending until the test calls `answer`, which keeps the first check in
      // the middle of its question.
      isNativeDialogSupported: () => new Promise<boolean>((resolve) => (answer = resolve)),
    });
    await launch(w, 'web');
    w.clock.advance(dayMs + 1);
    const manager = await launch(w, 'web');
    // Not awaited on purpose: it would wait for an answer that is given two lines further down.
    // The second check returns at once because `opening` is set, and the third because the dialog
    // is visible.
    const first = manager.showPromptIfDue();
    await manager.showPromptIfDue();
    answer(false);
    await first;
    await manager.showPromptIfDue();
    expect(methods(w)).toEqual(['isNativeDialogSupported']);
    expect(manager.dialog.state.visible).toBe(true);
  });

  // 0 and 2 are accepted as opened and print nothing. Another number or an error is logged, and
  // the user sees no message in either case.
  it.each([
    ['0', 0, []],
    ['2', 2, []],
    ['5', 5, ['Opening the store failed: answer 5']],
    ['a failure', new Error('store gone'), ['Opening the store failed: Error: store gone']],
  ])('a "launchStore" answer of %s shows nothing', async (_, answer, printed) => {
    const w = world({ launchStore: answer });
    await launch(w);
    w.clock.advance(dayMs + 1);
    const manager = await launch(w);
    await manager.showPromptIfDue();
    // Capturing starts after the dialog has opened, so the list holds just what answering printed.
    const logs = captureLogs();
    await manager.answer('rate');
    logs.restore();
    expect(manager.dialog.state.visible).toBe(false);
    expect(logs.debug).toEqual(printed);
  });

  // With `enabled` false `load` returns before building a prompt, so even a past date opens
  // nothing, and the seeded key remains the only one.
  it('with the prompt switched off opens nothing and stores nothing', async () => {
    const w = world({ isNativeDialogSupported: true });
    await w.preferences.setInt('rateApp_minimumDate', launchTime - dayMs);
    const off = { ...settings, enabled: false };
    for (const platform of ['android', 'ios'] as const) {
      const manager = await launch(w, platform, off);
      await manager.showPromptIfDue();
      expect(manager.dialog.state.visible).toBe(false);
    }
    expect(w.channels.calls).toEqual([]);
    expect([...w.preferences.values.keys()]).toEqual(['rateApp_minimumDate']);
  });

  // `answer` returns early while the dialog is hidden; otherwise this call would switch the prompt
  // off for good.
  it('ignores answers while no dialog shows', async () => {
    const w = world();
    const manager = await launch(w);
    await manager.answer('no');
    expect((await stored(w)).doNotOpenAgain).toBe(false);
  });

  // A refused read falls back to the condition's default, and a refused write is logged while the
  // new value stays in memory.
  it.each([
    ['reads and writes', { reads: true, writes: true }],
    ['reads', { reads: true, writes: false }],
    ['writes', { reads: false, writes: true }],
  ])(
    'with a storage that refuses %s starts from the defaults and works for the session',
    async (_, refuse) => {
      const w = { ...world(), preferences: refusingPreferences(refuse) };
      const manager = new RatePromptManager({ ...w, platform: 'android' });
      manager.configure(settings);
      await manager.load();
      manager.markReady();
      await manager.showPromptIfDue();
      expect(manager.dialog.state.visible).toBe(false);
      // The same manager goes on without a second launch, because a restart could not rely on
      // anything having been stored.
      w.clock.advance(dayMs + 1);
      await manager.showPromptIfDue();
      expect(manager.dialog.state.visible).toBe(true);
      await manager.answer('no');
      // The refusal holds from memory here, whether or not it reached the storage.
      await manager.showPromptIfDue();
      expect(manager.dialog.state.visible).toBe(false);
    },
  );
});
