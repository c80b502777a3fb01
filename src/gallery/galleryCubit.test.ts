/*
 * Drives a GalleryCubit through loads, further pages, refreshes and connectivity changes, and
 * checks the states it emits. The setUp helper joins the cubit to a recording connectivity channel
 * and a scripted probe, and collects each state the cubit sends its listener. Most sources are a
 * configured list, a paged source over a fake HTTP client that answers in request order, or a
 * manual source whose pages the test releases one by one to arrange races. Connectivity is probed
 * asynchronously, so a test flushes after sending a network event and before reading the result.
 */
import { captureLogs } from '@/platform/log';
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { connectivityStatusChannel } from '@/platform/channels/connectivity';
import { ConnectivityChannel } from '@/platform/channels/connectivityChannel';
import type { HostAddress, HostProbe } from '@/platform/hostProbe';
import { NetworkError, type HttpClient } from '@/platform/http';
import { jsonResponse } from '../../test/fakes';
import { testPictures } from '../../test/fixtures/testConfig';
import {
  ConfiguredContentSource,
  ContentSourceResponse,
  type ContentSource,
  type PageRequest,
} from '@/core/pictures/contentSource';
import { GalleryCubit, type GalleryCubitOptions } from './galleryCubit';
import {
  GalleryConnectionRestored,
  GalleryLoaded,
  GalleryLoading,
  GalleryMessage,
  GalleryPageFailed,
  GalleryPageLoaded,
  GalleryRefreshFailed,
  galleryStatesEqual,
  galleryTexts,
  type GalleryState,
} from './galleryState';
import { PagedNetworkSource } from './pagedNetworkSource';

/**
 * A zero timeout runs after the promise callbacks already queued, so one flush carries a chain of
 * settled awaits to its end.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A number is how many pictures the page holds, an Error is thrown by the request itself, and 'bad
 * json' arrives as a successful response that cannot be parsed.
 */
type PageAnswer = number | Error | 'bad json';

/** A paged source over a fake server: answer i serves the i-th request. */
function pagedServer(...answers: PageAnswer[]) {
  const requests: string[] = [];
  const http: HttpClient = {
    get: async (url) => {
      // The answer is picked before the address is recorded, so the first request gets answer 0.
      // Recording comes before the throw, so failed requests are counted too.
      const answer = answers[requests.length];
      requests.push(url);
      if (answer instanceof Error) throw answer;
      if (answer === 'bad json') return { status: 200, headers: {}, body: new Uint8Array([123]) };
      // The page number goes into each file name, so a title such as p1_0 tells which page a
      // picture came from. A request beyond the queued answers gets an empty page.
      const page = Number(new URL(url).searchParams.get('page'));
      return jsonResponse(
        Array.from({ length: answer ?? 0 }, (_, i) => `https://pics.example/p${page}_${i}.jpg`),
      );
    },
    close: () => {},
  };
  const source = new PagedNetworkSource(
    http,
    ({ index, size }) => `https://pics.example/list?page=${index}&size=${size}`,
  );
  return { source, requests };
}

/** A probe whose answers the test queues; `lookups` counts the calls. */
function scriptedProbe(...answers: (HostAddress[] | Error)[]) {
  const probe = {
    lookups: 0,
    async lookup(): Promise<HostAddress[]> {
      // Once the queued answers run out, each lookup finds an address, so the network counts as
      // back. An empty array is kept as an answer, since only undefined falls through to the
      // default.
      const answer = answers[probe.lookups++] ?? [{ address: '93.184.215.14' }];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies HostProbe & { lookups: number };
  return probe;
}

function setUp(
  source: ConstructorParameters<typeof GalleryCubit>[0],
  options: Partial<GalleryCubitOptions> = {},
) {
  const channels = new RecordingChannels().events(connectivityStatusChannel);
  const uncaught: unknown[] = [];
  const cubit = new GalleryCubit(source, {
    connectivity: new ConnectivityChannel(channels),
    probe: scriptedProbe(),
    // Errors land here instead of escaping the test. The options are spread afterwards, so a test
    // can replace the probe or any other default.
    onUncaught: (error) => uncaught.push(error),
    ...options,
  });
  const states: GalleryState[] = [];
  // The listener is not told of the state the cubit starts in, so a cubit that has done nothing
  // leaves this list empty.
  cubit.listen((state) => states.push(state));
  const kinds = () => states.map((s) => s.kind);
  const network = (event: unknown) => channels.emit(connectivityStatusChannel, event);
  // The number of channel listeners shows whether the cubit is watching connectivity: 0 when idle,
  // 1 while a watch runs.
  const watchers = () => channels.listenerCount(connectivityStatusChannel);
  return { cubit, states, kinds, network, watchers, uncaught };
}

describe('ConfiguredContentSource', () => {
  it('returns the configuration list itself on every call, with no meta', async () => {
    const holder = { pictures: testPictures('g', 3) };
    const source = new ConfiguredContentSource(holder);
    const [first, second] = [await source.fetch(), await source.fetch({ index: 3, size: 8 })];
    // Identity is checked, not equality: the source must hand out the configured list without
    // copying it, whatever page is asked for.
    expect(first.data).toBe(holder.pictures);
    expect(second.data).toBe(holder.pictures);
    expect(first.meta).toBeUndefined();
  });

  it('writes its text form with the pictures and an absent meta', () => {
    const [picture] = testPictures('g', 1);
    expect(String(new ContentSourceResponse([picture]))).toBe(
      `ContentSourceResponse{data: [${picture}], meta: null}`,
    );
    expect(String(new ContentSourceResponse([], 2))).toBe(
      'ContentSourceResponse{data: [], meta: 2}',
    );
  });
});

describe('GalleryCubit with the configured source', () => {
  it('loads 20 pictures, and loadMore changes nothing', async () => {
    const holder = { pictures: testPictures('g', 20) };
    const { cubit, states } = setUp(new ConfiguredContentSource(holder));
    await cubit.load();
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(holder.pictures)]);
    // Not even a GalleryLoadingMore may appear, so the count of states stays at 2.
    await cubit.loadMore();
    expect(states).toHaveLength(2);
    expect(cubit.pageIndex).toBe(0);
    expect(cubit.pictures).toBe(holder.pictures);
  });

  it.each([
    ['pictures', testPictures('g', 3), 'GalleryLoaded'],
    ['no pictures', [], 'GalleryMessage'],
  ])('shows a first page at hand with %s at once, with no spinner', (_, pictures, kind) => {
    const { cubit, kinds } = setUp(new ConfiguredContentSource({ pictures }));
    // Nothing is awaited: the state must be in place when the call returns. The result is true for
    // an empty list as well, because "at hand" is about the answer being known, not about there
    // being pictures.
    expect(cubit.loadAtHand()).toBe(true);
    expect(kinds()).toEqual([kind]);
  });

  it('has no first page at hand from the network: loadAtHand changes nothing', () => {
    const { source, requests } = pagedServer(8);
    const { cubit, states } = setUp(source);
    expect(cubit.loadAtHand()).toBe(false);
    expect(states).toEqual([]);
    // Asking for a page at hand must not start a request as a side effect.
    expect(requests).toEqual([]);
  });

  it('shows the empty-gallery message when there are no pictures', async () => {
    const { cubit } = setUp(new ConfiguredContentSource({ pictures: [] }));
    await cubit.load();
    expect(cubit.state).toEqual(
      new GalleryMessage(
        'No pictures found',
        'No pictures have been added yet. Please, contact the developer.',
      ),
    );
  });

  it('compares states by value: equal pictures in distinct records are equal', () => {
    const [a, b] = [testPictures('g', 2), testPictures('g', 2)];
    // Distinct records are needed here, or the equality below could pass by identity alone.
    expect(a[0]).not.toBe(b[0]);
    expect(galleryStatesEqual(new GalleryLoaded(a), new GalleryLoaded(b))).toBe(true);
    // The kind takes part in the comparison: the same pictures in another kind of state make a
    // different state.
    expect(galleryStatesEqual(new GalleryLoaded(a), new GalleryPageLoaded(b))).toBe(false);
    expect(galleryStatesEqual(new GalleryLoaded(a), new GalleryLoaded(b.slice(1)))).toBe(false);
  });

  it('emits nothing once closed', async () => {
    const { cubit, states } = setUp(
      new ConfiguredContentSource({ pictures: testPictures('g', 2) }),
    );
    cubit.close();
    // A load on a closed cubit must still resolve quietly, since the await here would throw on a
    // rejection.
    await cubit.load();
    expect(states).toEqual([]);
  });
});

describe('GalleryCubit paging', () => {
  it('pages 8, 8 and 3 pictures into 19, then stops asking', async () => {
    const { source, requests } = pagedServer(8, 8, 3);
    const { cubit, kinds } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    await cubit.loadMore();
    expect(cubit.pictures).toHaveLength(19);
    // The last page brought 3 pictures where 8 were asked for, which ends the paging. The loadMore
    // below must therefore leave the requests at three.
    expect(cubit.hasMore).toBe(false);
    expect(cubit.pageIndex).toBe(2);
    await cubit.loadMore();
    expect(requests.map((url) => new URL(url).searchParams.get('page'))).toEqual(['0', '1', '2']);
    expect(kinds()).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryLoadingMore',
      'GalleryPageLoaded',
      'GalleryLoadingMore',
      'GalleryPageLoaded',
    ]);
    // Index 8 is the first place after the 8 pictures of page 0, so the second page was appended
    // in order.
    expect(cubit.pictures[8].title).toBe('p1_0');
  });

  it('still fetches once after a short first page, then stops', async () => {
    const { source, requests } = pagedServer(3, 2, 8);
    const { cubit } = setUp(source);
    await cubit.load();
    // A first page of 3 is short of 8 but does not end the paging; only a short further page does.
    // The second page of 2 ends it at 5 pictures, and the third answer is never used.
    expect(cubit.hasMore).toBe(true);
    await cubit.loadMore();
    expect(requests).toHaveLength(2);
    expect(cubit.hasMore).toBe(false);
    await cubit.loadMore();
    expect(requests).toHaveLength(2);
    expect(cubit.pictures).toHaveLength(5);
  });

  it('does not overlap a running loadMore', async () => {
    const { source, requests } = pagedServer(8, 8);
    const { cubit } = setUp(source);
    await cubit.load();
    await Promise.all([cubit.loadMore(), cubit.loadMore()]);
    // A third request would find no queued answer and add no pictures, so this count is what
    // reveals an overlap.
    expect(requests).toHaveLength(2);
    expect(cubit.pictures).toHaveLength(16);
  });

  it('resets paging on refresh', async () => {
    // In request order: page 0, a short page 1 that ends the paging, page 0 again for the refresh,
    // then a full page 1 that proves paging has started over.
    const { source } = pagedServer(8, 3, 8, 8);
    const { cubit } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    expect(cubit.hasMore).toBe(false);
    await cubit.refresh();
    expect([cubit.pageIndex, cubit.hasMore, cubit.pictures.length]).toEqual([0, true, 8]);
    await cubit.loadMore();
    expect(cubit.pictures).toHaveLength(16);
  });

  it('emits GalleryRefreshing once for two refresh calls', async () => {
    const { source } = pagedServer(8, 8, 8);
    const { cubit, kinds } = setUp(source);
    await cubit.load();
    // The second call starts while the first is still waiting, so it must join or be dropped: one
    // GalleryRefreshing and one GalleryLoaded follow, and the third answer stays unused.
    await Promise.all([cubit.refresh(), cubit.refresh()]);
    expect(kinds()).toEqual([
      'GalleryLoading',
      'GalleryLoaded',
      'GalleryRefreshing',
      'GalleryLoaded',
    ]);
  });
});

/** A paged source whose fetches wait until the test answers them, oldest request first or by page. */
class ManualPagedSource implements ContentSource {
  /**
   * Holds only the requests still waiting, oldest first; answering one removes it.
   */
  readonly requests: { page: number; answer: (count: number) => Promise<void> }[] = [];

  /**
   * The request is listed before fetch returns, because a promise runs its executor at once. A
   * test can therefore answer it right after the cubit has asked.
   */
  fetch(page: PageRequest = { index: 0, size: 8 }): Promise<ContentSourceResponse> {
    return new Promise((resolve) => {
      this.requests.push({
        page: page.index,
        // The pictures are named at answer time, when this request has already left the list, so
        // the number after r counts those still waiting. The number after p is the page, which the
        // tests match on.
        answer: async (count) => {
          resolve(
            new ContentSourceResponse(
              testPictures(`r${this.requests.length}p${page.index}`, count),
            ),
          );
          // Gives the cubit time to handle the page before the test goes on, so awaiting an answer
          // also awaits its effects.
          await flush();
        },
      });
    });
  }

  /** Answers the oldest unanswered request for `page` with `count` pictures. */
  answer(page: number, count = 8): Promise<void> {
    const index = this.requests.findIndex((r) => r.page === page);
    const [request] = this.requests.splice(index, 1);
    this.asked.push(page);
    return request.answer(count);
  }

  /**
   * Pages in the order they were answered, which can differ from the order in which the cubit
   * requested them.
   */
  readonly asked: number[] = [];
}

describe('GalleryCubit: a further page overlapping a first-page load', () => {
  // Leaves the cubit with page 0 shown and its request for page 1 unanswered, the starting point
  // for each race that uses it.
  async function loadedWithMorePending() {
    const source = new ManualPagedSource();
    const set = setUp(source);
    // The load is not awaited yet because it cannot finish before its page is answered. It must
    // reach the source synchronously, since the next line looks for its request at once.
    const loading = set.cubit.load();
    await source.answer(0);
    await loading;
    const first = set.cubit.pictures;
    const more = set.cubit.loadMore();
    expect(set.cubit.state.kind).toBe('GalleryLoadingMore');
    return { source, ...set, first, more };
  }

  it.each([
    ['the late page arrives before the new first page', [1, 0]],
    ['the late page arrives after the new first page', [0, 1]],
  ])('a refresh drops the page of an older list: %s', async (_, order) => {
    const { source, cubit, states } = await loadedWithMorePending();
    const refreshing = cubit.refresh();
    // Taken after the refresh has begun, so its GalleryRefreshing is left out and only what the
    // answers cause is compared.
    const from = states.length;
    // With [1, 0] the old page arrives while the refresh is waiting; with [0, 1] it arrives when
    // the new list is already shown. Appending it in the second case would give 16 pictures and
    // page index 1 instead of 8 and 0.
    for (const page of order) await source.answer(page);
    await refreshing;
    const fresh = cubit.pictures;
    expect(fresh).toHaveLength(8);
    expect(fresh[0].image.toString()).toMatch(/p0\//);
    expect(states.slice(from).map((s) => s.kind)).toEqual(['GalleryLoaded']);
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([0, true]);
    // The next page follows the new first page.
    const more = cubit.loadMore();
    await source.answer(1, 8);
    await more;
    expect(cubit.pictures.slice(0, 8)).toEqual(fresh);
    expect(cubit.pictures).toHaveLength(16);
  });

  it('a load keeps its spinner until its own first page arrives', async () => {
    const { source, cubit, states } = await loadedWithMorePending();
    const loading = cubit.load();
    // This answers the page asked for before the new load. Showing it would replace the spinner
    // with pictures of a list that is being discarded.
    await source.answer(1);
    expect(cubit.state).toEqual(new GalleryLoading());
    await source.answer(0);
    await loading;
    expect(states.slice(-2).map((s) => s.kind)).toEqual(['GalleryLoading', 'GalleryLoaded']);
    expect(cubit.pictures).toHaveLength(8);
    expect(cubit.pageIndex).toBe(0);
  });

  it('loadMore, refresh, loadMore: only the second page of the new list is appended', async () => {
    const { source, cubit, states } = await loadedWithMorePending();
    const refreshing = cubit.refresh();
    // While the first page loads there is no list to extend: nothing is asked.
    await cubit.loadMore();
    // Still waiting are the old page 1 and the first page of the refresh; a request from the
    // second loadMore would be a third entry.
    expect(source.requests.map((r) => r.page)).toEqual([1, 0]);
    await source.answer(0);
    await refreshing;
    const fresh = cubit.pictures;
    const second = cubit.loadMore();
    await source.answer(1, 3); // the late page of the old list
    expect(cubit.state.kind).toBe('GalleryLoadingMore');
    expect(cubit.pictures).toBe(fresh);
    // The two answers for page 1 differ in size to tell them apart: 8 and 5 make the expected 13,
    // while the old page would have made 11. As 5 is short of 8, it also ends the paging.
    await source.answer(1, 5);
    await second;
    expect(cubit.state).toEqual(new GalleryPageLoaded(cubit.pictures));
    expect(cubit.pictures).toHaveLength(13);
    expect(cubit.pictures.slice(0, 8)).toEqual(fresh);
    expect([cubit.pageIndex, cubit.hasMore]).toEqual([1, false]);
    expect(source.asked).toEqual([0, 0, 1, 1]);
    expect(states.filter((s) => s.kind === 'GalleryPageLoaded')).toHaveLength(1);
  });

  it('a late failure of a further page of an older list shows nothing and watches nothing', async () => {
    const failing: ContentSource = {
      fetch: (page) =>
        page?.index === 0
          ? Promise.resolve(new ContentSourceResponse(testPictures('g', 8)))
          : Promise.reject(new NetworkError('offline')),
    };
    const { cubit, states, watchers } = setUp(failing);
    await cubit.load();
    // Neither call is awaited before the other starts, so the rejection of page 1 is handled when
    // the refresh has already taken over.
    const more = cubit.loadMore();
    const refreshing = cubit.refresh();
    await Promise.all([more, refreshing]);
    expect(states.map((s) => s.kind)).not.toContain('GalleryPageFailed');
    // A network failure of a current page would start a watch; one that belongs to a replaced list
    // must not.
    expect(watchers()).toBe(0);
  });
});

describe('GalleryCubit failures', () => {
  const offline = () => new NetworkError('Network request failed');
  const network = galleryTexts.network;
  const other = galleryTexts.other;

  // Each row gives a name, the operation, its failure, the expected state and whether the failure
  // is logged and reported. Failed refreshes and further pages are named by a string, because
  // their states carry the kept pictures, which exist only once the test runs.
  it.each([
    ['load, network', 'load', offline(), new GalleryMessage(network.title, network.message), false],
    ['load, bad page', 'load', 'bad json', new GalleryMessage(other.title, other.message), true],
    [
      'load, a bug in the source',
      'load',
      new TypeError('pictures.map is not a function'),
      new GalleryMessage(other.title, other.message),
      true,
    ],
    ['refresh, network', 'refresh', offline(), 'refreshFailed network', false],
    ['refresh, bad page', 'refresh', 'bad json', 'refreshFailed other', true],
    [
      'refresh, a bug in the source',
      'refresh',
      new TypeError('x is undefined'),
      'refreshFailed other',
      true,
    ],
    ['loadMore, bad page', 'loadMore', 'bad json', 'pageFailed other', true],
    [
      'loadMore, a bug in the source',
      'loadMore',
      new TypeError('x is undefined'),
      'pageFailed other',
      true,
    ],
  ] as const)('%s', async (_name, operation, failure, expected, logged) => {
    const logs = captureLogs();
    try {
      // A failing load must get the failure as its first answer. The other operations need a good
      // page of 8 first, so theirs comes second.
      const first = operation === 'load' ? failure : 8;
      const second = operation === 'load' ? 8 : failure;
      const { source } = pagedServer(first, second);
      const reported: unknown[] = [];
      const { cubit, watchers } = setUp(source, { report: (error) => reported.push(error) });
      if (operation !== 'load') await cubit.load();
      const kept = cubit.pictures;
      // Awaited with no catch of its own: even a TypeError from the source must end in a state,
      // not in a rejected promise.
      await cubit[operation]();
      const want =
        expected === 'refreshFailed network'
          ? new GalleryRefreshFailed(network.title, network.message, kept)
          : expected === 'refreshFailed other'
            ? new GalleryRefreshFailed(other.title, other.message, kept)
            : expected === 'pageFailed other'
              ? new GalleryPageFailed(other.title, other.message, kept)
              : expected;
      expect(cubit.state).toEqual(want);
      // Other failures are printed and reported; network failures are neither.
      const text = failure instanceof Error ? String(failure) : 'PageFormatError';
      expect(logs.debug.some((line) => line.includes(text))).toBe(logged);
      expect(reported).toHaveLength(logged ? 1 : 0);
      // Only a network failure of a refresh or a further page watches connectivity.
      expect(watchers()).toBe(operation !== 'load' && !logged ? 1 : 0);
    } finally {
      // Runs even when an expectation fails, so the capture does not leak into the tests that
      // follow.
      logs.restore();
    }
  });

  it('counts an HTTP error status as a network failure', async () => {
    const http: HttpClient = {
      // The request itself succeeds, so the failure must come from how the status is judged, not
      // from a thrown error.
      get: async () => ({ status: 503, headers: {}, body: new Uint8Array() }),
      close: () => {},
    };
    const { cubit } = setUp(new PagedNetworkSource(http, () => 'https://pics.example/list'));
    await cubit.load();
    expect(cubit.state).toEqual(new GalleryMessage(network.title, network.message));
  });

  it('keeps the pictures after a failed page and offers them again once the network is back', async () => {
    const { source } = pagedServer(8, offline());
    const probe = scriptedProbe([{ address: '93.184.215.14' }]);
    const { cubit, states, network, watchers } = setUp(source, { probe });
    await cubit.load();
    const pictures = cubit.pictures;
    await cubit.loadMore();
    expect(cubit.state).toEqual(
      new GalleryPageFailed('Network error', galleryTexts.network.message, pictures),
    );
    expect(cubit.connectivitySubscription).toBeDefined();

    // Neither event reports a usable connection, so the cubit must not spend a lookup on them and
    // the watch goes on.
    network('none');
    network(null);
    await flush();
    expect(probe.lookups).toBe(0);

    // A connection type alone is not enough: the probe must find an address before the pictures
    // are offered again. Success also ends the watch, so the later 'mobile' event changes nothing.
    network('wifi');
    await flush();
    expect(cubit.state).toEqual(new GalleryConnectionRestored(pictures));
    expect(watchers()).toBe(0);
    expect(cubit.connectivitySubscription).toBeUndefined();

    const count = states.length;
    network('mobile');
    await flush();
    expect(states).toHaveLength(count);
  });

  it('announces a restored network once when two changes race', async () => {
    const { source } = pagedServer(8, offline());
    const { cubit, states, network } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    // Both events are sent before either lookup can answer, and the probe finds an address each
    // time, so a second announcement has to be held back by the cubit.
    network('wifi');
    network('mobile');
    await flush();
    expect(states.filter((s) => s.kind === 'GalleryConnectionRestored')).toHaveLength(1);
  });

  // The last column is how many errors reach onUncaught. A NetworkError from the probe just means
  // still offline and counts 0, while errors of other types are passed on and count 1.
  it.each([
    ['no address', [], 0],
    ['an empty address', [{ address: '' }], 0],
    ['a failed socket', new NetworkError('connection refused'), 0],
    ['another failure', new RangeError('bad probe answer'), 1],
    ['a bug in the probe', new TypeError('addresses is undefined'), 1],
  ] as const)(
    'announces nothing when the probe finds %s, and keeps watching',
    async (_n, answer, uncaughtCount) => {
      const { source } = pagedServer(8, offline());
      // The constant table makes its arrays readonly, which the probe's parameter type does not
      // accept, hence the cast.
      const probe = scriptedProbe(answer as HostAddress[] | Error);
      const { cubit, network, uncaught } = setUp(source, { probe });
      await cubit.load();
      await cubit.loadMore();
      network('wifi');
      await flush();
      expect(cubit.state.kind).toBe('GalleryPageFailed');
      expect(uncaught).toHaveLength(uncaughtCount);
      // The next answer of the probe has an address.
      network('mobile');
      await flush();
      expect(cubit.state.kind).toBe('GalleryConnectionRestored');
    },
  );

  it('keeps the paging of the kept pictures when a refresh fails', async () => {
    // The answers serve page 0, page 1, the failed refresh of page 0, and then the page after the
    // kept ones.
    const { source, requests } = pagedServer(8, 8, offline(), 8);
    const { cubit } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    await cubit.refresh();
    expect(cubit.state.kind).toBe('GalleryRefreshFailed');
    await cubit.loadMore();
    // The page after the 16 shown, not page 1 again.
    expect(requests.map((url) => new URL(url).searchParams.get('page'))).toEqual([
      '0',
      '1',
      '0',
      '2',
    ]);
    // Three pages of 8 give 24 distinct titles. Fetching page 1 a second time would repeat its
    // titles and leave only 16.
    expect(new Set(cubit.pictures.map((p) => p.title)).size).toBe(24);
  });

  it('loads again when the network comes back while the full-page message shows', async () => {
    // A watch from a failed further page is running when a new initial load fails.
    const { source } = pagedServer(8, offline(), offline(), 8);
    const { cubit, network, kinds } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    // A failed load starts no watch of its own, so recovery here depends on the watch from the
    // failed loadMore outliving this call.
    await cubit.load();
    expect(cubit.state).toEqual(
      new GalleryMessage(galleryTexts.network.title, galleryTexts.network.message),
    );
    const from = kinds().length;
    network('wifi');
    // The first flush lets the probe answer, which sets off a new load; the second leaves that
    // load time to finish.
    await flush();
    await flush();
    expect(kinds().slice(from)).toEqual(['GalleryLoading', 'GalleryLoaded']);
    expect(cubit.pictures).toHaveLength(8);
  });

  it('announces nothing when the network comes back during an initial load', async () => {
    let answerLoad: (() => void) | undefined;
    const fetches: number[] = [];
    const source: ContentSource = {
      fetch: (page) => {
        fetches.push(page?.index ?? 0);
        if (page?.index === 1) return Promise.reject(offline());
        // Only the first fetch is answered at once. The later fetch of page 0 waits for
        // answerLoad, which keeps the second load open while the network event arrives.
        if (fetches.length === 1)
          return Promise.resolve(new ContentSourceResponse(testPictures('g', 8)));
        return new Promise((resolve) => {
          answerLoad = () => resolve(new ContentSourceResponse(testPictures('h', 8)));
        });
      },
    };
    const { cubit, network, kinds, watchers } = setUp(source);
    await cubit.load();
    await cubit.loadMore();
    expect(watchers()).toBe(1);
    const loading = cubit.load();
    network('wifi');
    await flush();
    expect(cubit.state).toEqual(new GalleryLoading());
    // The restored network ends the watch even though nothing is announced, because the running
    // load will bring the pictures itself.
    expect(watchers()).toBe(0);
    answerLoad!();
    await loading;
    expect(cubit.state.kind).toBe('GalleryLoaded');
    expect(kinds()).not.toContain('GalleryConnectionRestored');
  });

  it('replaces a running watch when another network failure happens', async () => {
    const { source } = pagedServer(8, offline(), offline());
    const { cubit, watchers } = setUp(source);
    await cubit.load();
    await cubit.refresh();
    await cubit.refresh();
    // Two failed refreshes in a row must leave exactly one listener: 2 would mean that watches
    // pile up, and 0 that the second failure is not watched.
    expect(watchers()).toBe(1);
  });
});
