/*
 * Drives an ActivityNavigator with recording interceptors and a clock moved by hand, to pin down
 * when a page change happens and in what order interceptors hear of it. An open first asks the
 * interceptors; one that takes over keeps two callbacks, and the test calls one later to continue
 * or drop the navigation. Opens made through openFromTap also take a lock that turns further taps
 * away until the page is shown, the change fails or is abandoned, or a timeout passes. The last
 * group needs no navigator: it checks which routes the registry yields and which entry's page each
 * one builds.
 */
import { ActivityNavigator, NavigationInterceptor, tapLockTimeoutMs } from './activityNavigator';
import { buildRouteTable, resolveEntry } from '@/main/routes';
import { createTestConfig } from '../../../test/fixtures/testConfig';
import { ManualClock } from '../../../test/manualClock';
import type { Activity, ActivityEntry } from '@/core/config/types';

/**
 * Interceptor that writes its calls to a log the test can share between several recorders, so one
 * array shows the order across all of them. With `takesOver` it keeps the callbacks of the latest
 * navigation only: the next intercept overwrites them, so a test that needs an earlier one must
 * copy it first.
 */
class Recorder extends NavigationInterceptor {
  proceed: (() => void) | undefined;
  abandon: (() => void) | undefined;
  constructor(
    readonly name: string,
    readonly log: string[],
    readonly takesOver = false,
  ) {
    super();
  }
  intercept(activity: Activity, proceed: () => void, abandon: () => void): boolean {
    this.log.push(`${this.name}.intercept ${activity.title}`);
    if (this.takesOver) {
      this.proceed = proceed;
      this.abandon = abandon;
    }
    // True means this interceptor holds the navigation. Otherwise the callbacks are not kept, and
    // `proceed` and `abandon` stay undefined.
    return this.takesOver;
  }
  notify(activity: Activity): void {
    this.log.push(`${this.name}.notify ${activity.title}`);
  }
}

const gallery = createTestConfig().activities[0].activity;

describe('ActivityNavigator.open', () => {
  it('navigates at once with no interceptor', async () => {
    const navigator = new ActivityNavigator();
    const navigate = jest.fn();
    await navigator.open(gallery, navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('asks every interceptor, then notifies all and navigates when none takes over', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    navigator.addInterceptor(new Recorder('a', log));
    navigator.addInterceptor(new Recorder('b', log));
    await navigator.open(gallery, () => log.push('navigate'));
    expect(log).toEqual([
      'a.intercept Gallery 1',
      'b.intercept Gallery 1',
      'a.notify Gallery 1',
      'b.notify Gallery 1',
      'navigate',
    ]);
  });

  it('waits for the interceptor that takes over, still asking the ones after it', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    const ad = new Recorder('ad', log, true);
    navigator.addInterceptor(ad);
    navigator.addInterceptor(new Recorder('analytics', log));
    // The promise resolves although the navigation is still held, which lets the test look at the
    // log before it proceeds.
    await navigator.open(gallery, () => log.push('navigate'));
    expect(log).toEqual(['ad.intercept Gallery 1', 'analytics.intercept Gallery 1']);

    // Proceeding is synchronous: the notifications and the page change are in the log as soon as
    // the call returns. The slice skips the two intercept lines checked above.
    ad.proceed!();
    expect(log.slice(2)).toEqual(['ad.notify Gallery 1', 'analytics.notify Gallery 1', 'navigate']);
  });

  it('changes the page once even when two interceptors take over and both proceed', async () => {
    const navigator = new ActivityNavigator();
    const first = new Recorder('first', [], true);
    const second = new Recorder('second', [], true);
    navigator.addInterceptor(first);
    navigator.addInterceptor(second);
    const navigate = jest.fn();
    await navigator.open(gallery, navigate);
    first.proceed!();
    second.proceed!();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('ActivityNavigator.openFromTap: one page change at a time', () => {
  it('drops further opens until the opened page is shown', async () => {
    const navigator = new ActivityNavigator();
    const opened: string[] = [];
    const [first, second] = createTestConfig({ galleries: [1, 1] }).activities.map(
      (e) => e.activity,
    );
    await navigator.openFromTap(first, () => opened.push('first'));
    // This open resolves normally but is dropped, not queued: after `pageShown` the list gains a
    // single 'second', from the new open.
    await navigator.openFromTap(second, () => opened.push('second'));
    expect(opened).toEqual(['first']);
    navigator.pageShown();
    await navigator.openFromTap(second, () => opened.push('second'));
    expect(opened).toEqual(['first', 'second']);
  });

  it('drops opens while an interceptor holds the navigation, then takes them once shown', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator();
    const ad = new Recorder('ad', log, true);
    navigator.addInterceptor(ad);
    await navigator.openFromTap(gallery, () => log.push('navigate'));
    await navigator.openFromTap(gallery, () => log.push('navigate again'));
    expect(log).toEqual(['ad.intercept Gallery 1']);
    ad.proceed!();
    // The navigate callback here only logs, so the test itself must report the page as shown to
    // release the lock.
    navigator.pageShown();
    await navigator.openFromTap(gallery, () => log.push('navigate again'));
    // The last tap reaches the interceptor, which proves the lock is gone, but is held again, so
    // 'navigate again' never appears.
    expect(log).toEqual([
      'ad.intercept Gallery 1',
      'ad.notify Gallery 1',
      'navigate',
      'ad.intercept Gallery 1',
    ]);
  });

  it('opens again after a page change that failed', async () => {
    const navigator = new ActivityNavigator();
    // The error thrown while navigating reaches the caller as a rejection. The next tap works
    // without `pageShown`, so the failure itself must release the lock.
    await expect(
      navigator.openFromTap(gallery, () => {
        throw new Error('no such route');
      }),
    ).rejects.toThrow('no such route');
    const navigate = jest.fn();
    await navigator.openFromTap(gallery, navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('ActivityNavigator.answeringTap', () => {
  // Each row gives whether the interceptor takes over and the value `answeringTap` must have while
  // the page change runs.
  it.each([
    ['in the tap', false, [true]],
    ['after an interceptor held it', true, [false]],
  ])('tells a page change made %s', async (_, heldUp, seen) => {
    const navigator = new ActivityNavigator();
    const ad = new Recorder('ad', [], heldUp);
    navigator.addInterceptor(ad);
    const during: boolean[] = [];
    await navigator.openFromTap(gallery, () => during.push(navigator.answeringTap));
    // Does nothing in the first row, where no callback was kept and the page has already changed.
    // In the second row it changes the page after `openFromTap` has returned, so the flag reads
    // false.
    ad.proceed?.();
    expect(during).toEqual(seen);
    expect(navigator.answeringTap).toBe(false);
  });

  it('is false for an open that is not a tap', async () => {
    const navigator = new ActivityNavigator();
    const during: boolean[] = [];
    await navigator.open(gallery, () => during.push(navigator.answeringTap));
    expect(during).toEqual([false]);
  });
});

describe('ActivityNavigator.openFromTap: the lock never outlives a lost page change', () => {
  it('lets taps through once the timeout after the page change has passed', async () => {
    const clock = new ManualClock();
    const navigator = new ActivityNavigator(clock);
    const navigate = jest.fn();
    await navigator.openFromTap(gallery, navigate);
    // One millisecond short of the timeout the tap is still dropped. That dropped tap must not
    // restart the timer, since one more millisecond is enough to let the next tap through.
    clock.advance(tapLockTimeoutMs - 1);
    await navigator.openFromTap(gallery, navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    clock.advance(1);
    await navigator.openFromTap(gallery, navigate);
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('does not time out while an interceptor holds the navigation, only after it proceeds', async () => {
    const clock = new ManualClock();
    const navigator = new ActivityNavigator(clock);
    const ad = new Recorder('ad', [], true);
    navigator.addInterceptor(ad);
    const navigate = jest.fn();
    await navigator.openFromTap(gallery, navigate);
    clock.advance(10 * tapLockTimeoutMs);
    await navigator.openFromTap(gallery, navigate);
    // No timer runs during the hold, so the lock cannot expire however long the interceptor takes.
    // The countdown starts with the page change, hence one pending timer after `proceed`.
    expect(clock.pendingTimers).toBe(0);
    ad.proceed!();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(clock.pendingTimers).toBe(1);
  });

  it('takes the next tap at once when an interceptor abandons the navigation', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator(new ManualClock());
    const ad = new Recorder('ad', log, true);
    navigator.addInterceptor(ad);
    const navigate = jest.fn();
    await navigator.openFromTap(gallery, navigate);
    const { proceed, abandon } = ad;
    abandon!();
    // An abandoned navigation never happens, even if its interceptor proceeds after all.
    proceed!();
    expect(navigate).not.toHaveBeenCalled();
    await navigator.openFromTap(gallery, navigate);
    // The second intercept shows that abandoning released the lock with neither `pageShown` nor
    // any time passing.
    expect(log).toEqual(['ad.intercept Gallery 1', 'ad.intercept Gallery 1']);
  });

  it('leaves a newer lock alone when an earlier navigation is abandoned late', async () => {
    const log: string[] = [];
    const navigator = new ActivityNavigator(new ManualClock());
    const ad = new Recorder('ad', log, true);
    navigator.addInterceptor(ad);
    await navigator.openFromTap(gallery, () => {});
    // Copied now because the second tap replaces `ad.abandon`. This callback belongs to the first
    // navigation, whose lock `pageShown` releases below.
    const lateAbandon = ad.abandon!;
    navigator.pageShown();
    await navigator.openFromTap(gallery, () => {});
    lateAbandon();
    await navigator.openFromTap(gallery, () => {});
    // The third tap came while the second still held the lock.
    expect(log).toEqual(['ad.intercept Gallery 1', 'ad.intercept Gallery 1']);
  });
});

describe('route table', () => {
  const pages = {
    dashboard: () => null,
    photogallery: () => null,
    about: () => null,
    viewer: () => null,
    terms: () => null,
    daily: () => null,
    favourites: () => null,
    favouritesViewer: () => null,
  };

  it('has one route per activity, the later entry winning for a shared route', () => {
    const config = createTestConfig();
    const [first, second] = config.activities as ActivityEntry[];
    // The two entries share a route and differ in title, so the display name tells which of them
    // supplied the builder.
    const firstEntry = { ...first, activity: { ...first.activity, title: 'First' } };
    const duplicate = {
      ...second,
      activity: { ...second.activity, route: first.activity.route, title: 'Second' },
    };
    const registry = [firstEntry, duplicate] as ActivityEntry[];
    const table = buildRouteTable(registry, pages);
    expect([...table.keys()]).toEqual([first.activity.route]);
    // The builder of the later entry serves the route...
    expect(table.get(first.activity.route)!.displayName).toBe(
      `Page(${first.activity.route}: Second)`,
    );
    // ...and it builds the page of the first entry with that route.
    expect(resolveEntry(registry, registry[1])).toBe(registry[0]);
  });

  it('builds the page of its own entry when the registry has no entry for its route', () => {
    const config = createTestConfig();
    const stray = {
      ...config.activities[0],
      activity: { ...config.activities[0].activity, route: '/photogallery_1_x' },
    } as ActivityEntry;
    // `toBe` demands the very object passed in, not an equal copy or another entry of the
    // registry.
    expect(resolveEntry(config.activities, stray)).toBe(stray);
  });

  it('covers every configured route', () => {
    const config = createTestConfig();
    const table = buildRouteTable(config.activities, pages);
    // The About entry also serves its terms page, right after its own; the dashboard's frame
    // holds the daily page.
    expect([...table.keys()]).toEqual([
      ...config.activities.flatMap((e) =>
        e.kind === 'about' ? [e.activity.route, '/about/terms'] : [e.activity.route],
      ),
      '/daily',
    ]);
    // Without an About entry the comparison above would pass and leave the terms route untested.
    expect(table.has('/about')).toBe(true);
  });
});
