/*
 * Tests when an interstitial may hold up the opening of an activity, and what happens to the
 * opening and the unit afterwards. Openings go through a real navigator with the scheduler as
 * interceptor, while the SDK, the clock and the remote switch are under the test's control. An
 * opening that goes straight in adds its title to `opened` at once; one that is held up adds it
 * when the ad ends. The last group replaces the simple switch with a real telemetry client fed by
 * a fake server answer.
 */
import { InterstitialAdUnit, type Activity } from '@/core/config/types';
import { ActivityNavigator } from '@/core/navigation/activityNavigator';
import { captureLogs } from '@/platform/log';
import { resetProcessRegistry } from '@/core/processRegistry';
import { TelemetryService } from '@/telemetry';
import { FakeHttp } from '../../test/fakeHttp';
import { ManualLifecycle } from '../../test/platformFakes';
import { FakeAdSdk } from '../../test/fakeAdSdk';
import { ManualClock } from '../../test/manualClock';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { InterstitialScheduler, type RemoteAdSwitch } from './interstitialScheduler';
import { AdSdkStarter } from './sdkStarter';

const config = createTestConfig();
const gallery: Activity = {
  ...config.activities[0].activity,
  interstitialKinds: ['adMobInterstitial'],
};
/**
 * Both variants differ from `gallery` only in their kinds, so a different outcome can come from
 * nothing else.
 */
const otherKind: Activity = { ...gallery, interstitialKinds: ['someoneElsesInterstitial'] };
const noKinds: Activity = { ...gallery, interstitialKinds: [] };

/** Lets pending promise chains run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Every unit has a load under way when this returns, numbered in unit order from 0. Tests finish
 * or fail those loads by number; later reloads continue the count.
 */
function setUp(options: { units?: number; remote?: RemoteAdSwitch } = {}) {
  const sdk = new FakeAdSdk();
  const clock = new ManualClock();
  const remote = options.remote ?? {
    remoteEnabled: true,
    reportInterstitialImpression: jest.fn(),
  };
  const scheduler = new InterstitialScheduler({
    sdk,
    starter: new AdSdkStarter(sdk),
    clock,
    // Passed as a function, so the switch is looked up when it is needed and not while the
    // scheduler is being built.
    remote: () => remote,
  });
  const units = Array.from(
    { length: options.units ?? 1 },
    (_, i) => new InterstitialAdUnit(`ca-app-pub-0000000000000000/000000000${i}`),
  );
  // As startup does: units, the interceptor, the interval, then a load of each unit.
  scheduler.units.push(...units);
  const navigator = new ActivityNavigator();
  navigator.addInterceptor(scheduler);
  // Two minutes, in milliseconds; tests that need back-to-back ads set it to 0 afterwards.
  scheduler.minimumInterstitialDelay = 120000;
  for (const unit of units) scheduler.loadUnit(unit);
  const opened: string[] = [];
  // Resolves even when an ad holds the opening up, so a test can await it and then decide how the
  // ad ends.
  const open = async (activity: Activity = gallery) => {
    await navigator.open(activity, () => opened.push(activity.title));
  };
  return { sdk, clock, remote, scheduler, units, navigator, opened, open };
}

describe('InterstitialScheduler', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  it('shows an interstitial at the first opening and opens the activity once it is dismissed', async () => {
    const { sdk, open, opened, remote, units } = setUp();
    const ad = sdk.completeLoad(0);
    await open();
    expect(ad.shows).toBe(1);
    // The ad is on screen and the activity waits for it; nothing has opened yet.
    expect(opened).toEqual([]);
    ad.impression();
    // The report is not sent within the callback itself but once pending promises have run, hence
    // the wait before the next check.
    expect(remote.reportInterstitialImpression).not.toHaveBeenCalled();
    await settle();
    expect(remote.reportInterstitialImpression).toHaveBeenCalledTimes(1);
    ad.dismiss();
    expect(opened).toEqual([gallery.title]);
    // The used ad is released and the unit loads its next one.
    expect(ad.disposed).toBe(true);
    // The same unit ID twice: the load from the start and the reload caused by the dismissal.
    expect(sdk.loads.map((l) => l.unitId)).toEqual([units[0].unitId, units[0].unitId]);
    expect(units[0]).toMatchObject({ loading: true, loaded: false });
  });

  it('lets a second opening 60 s after the first go straight in', async () => {
    const { sdk, clock, open, opened } = setUp();
    const first = sdk.completeLoad(0);
    await open();
    first.dismiss();
    sdk.completeLoad(1);
    // The interval runs from the start of the last ad. At 60,000 ms the second opening goes
    // straight in, at 119,999 ms so does the third, and at 120,000 ms the fourth is held up by an
    // ad, so the count stays at 3.
    clock.advance(60_000);
    await open();
    expect(opened).toEqual([gallery.title, gallery.title]);
    // It waits for the full two minutes since the last one started.
    clock.advance(59_999);
    await open();
    expect(opened).toHaveLength(3);
    clock.advance(1);
    await open();
    expect(opened).toHaveLength(3);
  });

  it('counts a last start later than now (a clock moved back) as long ago', async () => {
    const { sdk, clock, open, opened } = setUp();
    const first = sdk.completeLoad(0);
    await open();
    first.dismiss();
    const second = sdk.completeLoad(1);
    // Three days back puts the last start in the future. A plain difference would be negative and
    // block ads until the clock had caught up.
    clock.advance(-3 * 24 * 60 * 60 * 1000);
    await open();
    expect(second.shows).toBe(1);
    second.dismiss();
    expect(opened).toEqual([gallery.title, gallery.title]);
  });

  // With a single unit there is no other to prefer, so the unit shown last may be used again as
  // soon as it has a new ad.
  it('shows the one unit again as the fallback after its reload', async () => {
    const { sdk, scheduler, clock, open, opened, units } = setUp();
    scheduler.minimumInterstitialDelay = 0;
    const first = sdk.completeLoad(0);
    await open();
    first.dismiss();
    const second = sdk.completeLoad(1);
    clock.advance(1000);
    await open();
    expect(scheduler.lastShownUnit).toBe(units[0]);
    expect(second.shows).toBe(1);
    // The time stored is that of the second showing, so the interval would be counted from there.
    expect(scheduler.lastShownTime).toBe(clock.now());
    second.dismiss();
    expect(opened).toEqual([gallery.title, gallery.title]);
  });

  it('prefers a loaded unit other than the one shown last, the earliest in order', async () => {
    const { sdk, scheduler, open, units } = setUp({ units: 3 });
    scheduler.minimumInterstitialDelay = 0;
    const ads = [sdk.completeLoad(0), sdk.completeLoad(1), sdk.completeLoad(2)];
    await open();
    expect(ads.map((ad) => ad.shows)).toEqual([1, 0, 0]);
    ads[0].dismiss();
    // Loads 0 to 2 are the first ones of the three units, so number 3 is the reload of unit 0
    // after its dismissal.
    sdk.completeLoad(3);
    await open();
    // Unit 0 is loaded again, but it was shown last: unit 1 wins.
    expect(ads.map((ad) => ad.shows)).toEqual([1, 1, 0]);
    expect(scheduler.lastShownUnit).toBe(units[1]);
  });

  it.each([
    ['another kind of interstitial', otherKind],
    ['no interstitial kinds', noKinds],
  ])('never shows one before an activity with %s', async (_name, activity) => {
    // The unit has an ad ready, so only the activity's kinds can be what prevents it from being
    // shown.
    const { sdk, open, opened } = setUp();
    const ad = sdk.completeLoad(0);
    await open(activity);
    expect(ad.shows).toBe(0);
    expect(opened).toEqual([activity.title]);
  });

  it('lets the opening go ahead after a failed load, and the next attempt reloads', async () => {
    const { sdk, open, opened, units } = setUp();
    sdk.failLoad(0);
    expect(units[0]).toMatchObject({ loading: false, loaded: false });
    // A failure does not start another load by itself, which would repeat without end while
    // offline; the next opening does.
    expect(sdk.loads).toHaveLength(1);
    await open();
    expect(opened).toEqual([gallery.title]);
    // This attempt finds nothing to show, lets the opening through and requests the ad for a later
    // one.
    expect(sdk.loads).toHaveLength(2);
    expect(units[0].loading).toBe(true);
    // While that load is under way the next opening goes ahead without another request.
    await open();
    expect(opened).toHaveLength(2);
    expect(sdk.loads).toHaveLength(2);
    sdk.completeLoad(1);
    await open();
    // Still 2, because this time the new ad is shown and the opening waits for its dismissal. No
    // ad had been shown before, so the interval does not stand in the way.
    expect(opened).toHaveLength(2);
  });

  it('goes ahead when the shown ad fails to show, and reloads the unit', async () => {
    const { sdk, open, opened } = setUp();
    const ad = sdk.completeLoad(0);
    await open();
    // A failed showing ends like a dismissal: the activity opens, the ad is released and the unit
    // loads again.
    ad.failToShow();
    expect(opened).toEqual([gallery.title]);
    expect(ad.disposed).toBe(true);
    expect(sdk.loads).toHaveLength(2);
    // A late dismissal of the same ad changes nothing.
    ad.dismiss();
    expect(opened).toHaveLength(1);
    expect(sdk.loads).toHaveLength(2);
  });

  it('forgets the pending continuation at the next attempt', async () => {
    const { sdk, open, opened, scheduler } = setUp();
    scheduler.minimumInterstitialDelay = 0;
    const ad = sdk.completeLoad(0);
    await open();
    const second = { ...gallery, title: 'Second' };
    // The first ad is still up and its opening still waiting when this attempt arrives. Only one
    // continuation is kept, and the newer attempt drops the older.
    await open(second);
    expect(opened).toEqual(['Second']);
    ad.dismiss();
    // The first opening was given up by the attempt that came after it.
    expect(opened).toEqual(['Second']);
  });

  // The clock never moves here, so the second opening also shows that a refused attempt does not
  // count as a start for the interval.
  it('asks the remote switch before each interstitial', async () => {
    const remote = { remoteEnabled: false, reportInterstitialImpression: jest.fn() };
    const { sdk, open, opened } = setUp({ remote });
    const ad = sdk.completeLoad(0);
    await open();
    expect(ad.shows).toBe(0);
    expect(opened).toEqual([gallery.title]);
    remote.remoteEnabled = true;
    await open();
    expect(ad.shows).toBe(1);
  });

  it('with one unit, shows no fallback once the remote switch turns off after the first', async () => {
    const remote = { remoteEnabled: true, reportInterstitialImpression: jest.fn() };
    const { sdk, scheduler, clock, open, opened } = setUp({ remote });
    scheduler.minimumInterstitialDelay = 0;
    const first = sdk.completeLoad(0);
    await open();
    first.dismiss();
    const second = sdk.completeLoad(1);
    // Turned off while the next ad is already loaded; being ready must not be enough to show it.
    remote.remoteEnabled = false;
    clock.advance(1000);
    await open();
    await open();
    expect(second.shows).toBe(0);
    // The first title comes from the dismissal, the other two from openings that went straight in.
    expect(opened).toEqual([gallery.title, gallery.title, gallery.title]);
  });

  it('requests non-personalised ads while the unit has no personalisation answer', () => {
    const { sdk, units } = setUp();
    expect(units[0].personalizedAds).toBe(false);
    expect(sdk.loads[0].request).toEqual({ nonPersonalizedAds: true });
  });

  it('starts the SDK once and logs its adapters', async () => {
    const { sdk } = setUp({ units: 2 });
    // The SDK has already been started by `setUp`, but its answer is handled only when pending
    // promises run, so adapters set here still reach the log.
    sdk.adapters = [
      { name: 'com.google.android.gms.ads.MobileAds', status: 'ready' },
      { name: 'com.example.Adapter', status: 'notReady' },
    ];
    await settle();
    expect(sdk.calls.filter((call) => call === 'initialize')).toHaveLength(1);
    expect(logs.console).toEqual([
      'Admob adapters:',
      'com.google.android.gms.ads.MobileAds::ready',
      'com.example.Adapter::notReady',
    ]);
  });
});

describe('InterstitialScheduler with the builder-service ping', () => {
  let logs: ReturnType<typeof captureLogs>;
  let telemetry: TelemetryService | undefined;
  beforeEach(() => {
    logs = captureLogs();
    resetProcessRegistry();
  });
  afterEach(() => {
    // `withPing` must have run by now, as it creates the client. Disposing comes before the logs
    // are restored, so anything it writes is still captured.
    telemetry!.dispose();
    telemetry = undefined;
    logs.restore();
  });

  /** The scheduler of `setUp`, tuned by a real telemetry client whose first ping gets `answer`. */
  async function withPing(answer: unknown) {
    const http = new FakeHttp().reply({
      body: JSON.stringify(answer),
      headers: { 'content-type': 'application/json' },
    });
    const setup = setUp({
      remote: {
        // A getter, because the client does not exist yet: it needs the scheduler that `setUp` is
        // just building. Read as a plain value, this would fail on undefined, and it would also
        // miss what the ping changes later.
        get remoteEnabled() {
          return telemetry!.remoteEnabled;
        },
        reportInterstitialImpression: () => telemetry!.reportInterstitialImpression(),
      },
    });
    telemetry = TelemetryService.create({
      scheduler: setup.scheduler,
      settings: config.telemetry,
      httpClientFactory: http.factory,
      lifecycle: new ManualLifecycle(),
      clock: setup.clock,
      // A fixed number keeps whatever the client draws by chance the same in every run.
      random: () => 0.5,
    });
    // Lets the first ping finish, so the scheduler already follows `answer` when the test goes on.
    await settle();
    return { ...setup, http };
  }

  it('shows one at every opening once the ping sets "interstitialDelay" to 0', async () => {
    const { sdk, scheduler, open, opened, http } = await withPing({ interstitialDelay: 0 });
    // Replaces the 120,000 ms set in `setUp`; a 0 must be taken as a value and not as a missing
    // one.
    expect(scheduler.minimumInterstitialDelay).toBe(0);
    for (let i = 0; i < 3; i++) {
      // Load i exists only because the dismissal in the round before made the unit load again.
      const ad = sdk.completeLoad(i);
      await open();
      expect(ad.shows).toBe(1);
      ad.impression();
      ad.dismiss();
    }
    expect(opened).toHaveLength(3);
    await settle();
    // One event request for each of the three impressions, counted after the wait since they are
    // sent late.
    expect(http.urls.filter((url) => url.includes('/v3/event/'))).toHaveLength(3);
  });

  it('with the remote switch off keeps loading but shows nothing', async () => {
    const { sdk, open, opened, units } = await withPing({ isEnabled: false });
    const ad = sdk.completeLoad(0);
    // The switch stops only the showing. The unit keeps its loaded ad through both openings, ready
    // for when the switch is turned on again.
    expect(units[0].loaded).toBe(true);
    await open();
    await open();
    expect(ad.shows).toBe(0);
    expect(opened).toEqual([gallery.title, gallery.title]);
  });
});
