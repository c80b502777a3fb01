/*
 * Tests when a failed chunk download leads to a page reload. Each case combines an error, the
 * server's answer to a probe of the chunk and the marker an earlier reload may have left. A fake
 * page supplies these and counts the reloads, so the result can be compared with what happened to
 * the page. The marker is what prevents endless reloading, so its content is checked too.
 */
import { captureLogs } from './log';
import { chunkReloadQuietMs, reloadIfChunkGone, type ChunkPage } from './missingChunkReload';

const chunk = 'https://wallpapers.example/_expo/static/js/web/AboutPage-0123abcd.js';

/** The error the export's chunk loading rejects with when the script can't be downloaded. */
function chunkLoadError(request: string | undefined = chunk): Error {
  // The error carries the chunk's address in `request` as well as in the text; the case without an
  // address empties both.
  const error = new Error(`Loading module ${request} failed.\n(error: ${request})`);
  Object.defineProperty(error, 'name', { value: 'AsyncRequireError' });
  return Object.assign(error, { type: 'error', request });
}

/**
 * A fixed clock makes marker ages exact: `reloaded('A', 1_000)` holds `at` 1699999999000.
 */
const now = 1_700_000_000_000;

/** The marker a reload of `build` left `ago` ms before now. */
const reloaded = (build: string, ago: number) => JSON.stringify({ build, at: now - ago });

/** A page of build "A" whose server answers the probe with `answer`. */
function fakePage(answer: () => Promise<{ status: number }>, stored: string | null = null) {
  // This record stays mutable and is shared with the callbacks below, so a test can read the
  // marker, reload count and probed addresses afterwards.
  const page = {
    marker: stored,
    reloads: 0,
    probes: [] as string[],
  };
  const chunkPage: ChunkPage = {
    probe: (url) => {
      page.probes.push(url);
      return answer();
    },
    build: 'A',
    now: () => now,
    marker: {
      get: () => page.marker,
      set: (value) => {
        page.marker = value;
      },
    },
    reload: () => {
      page.reloads += 1;
    },
  };
  return { page, chunkPage };
}

const status = (code: number) => () => Promise.resolve({ status: code });

describe('reloadIfChunkGone', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    // Captured anew for each test and restored after it, so the replaced prints do not pile up on
    // one another.
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  it.each([
    ['a chunk gone (404)', chunkLoadError(), status(404), null, true],
    ['a chunk gone (410)', chunkLoadError(), status(410), null, true],
    [
      'a chunk gone, long after a reload of an older build',
      chunkLoadError(),
      status(404),
      reloaded('old', chunkReloadQuietMs),
      true,
    ],
    ['a chunk gone, with an unreadable marker', chunkLoadError(), status(404), '{', true],
    [
      'a chunk gone again, long after this build reloaded',
      chunkLoadError(),
      status(404),
      reloaded('A', 10 * chunkReloadQuietMs),
      false,
    ],
    [
      'a chunk gone from the build that a reload just opened',
      chunkLoadError(),
      status(404),
      reloaded('old', 1_000),
      false,
    ],
    ['a chunk the server has (the download dropped)', chunkLoadError(), status(200), null, false],
    ['a server error', chunkLoadError(), status(503), null, false],
    [
      'a network failure',
      chunkLoadError(),
      () => Promise.reject(new TypeError('Failed to fetch')),
      null,
      false,
    ],
    ['an error of another kind', new Error('render failure'), status(404), null, false],
    ['a chunk error without an address', chunkLoadError(''), status(404), null, false],
  ])('%s', async (_, error, answer, stored, reloads) => {
    // The table separates two limits on reloading. A marker from the same build blocks a reload
    // however old it is, even at ten times `chunkReloadQuietMs`. A marker from another build
    // blocks it only while recent: 1,000 ms is too soon, exactly `chunkReloadQuietMs` is enough.
    // Among the answers, only 404 and 410 count as gone; 200, 503 and a failed probe do not.
    const { page, chunkPage } = fakePage(answer, stored);
    await expect(reloadIfChunkGone(error, chunkPage)).resolves.toBe(reloads);
    expect(page.reloads).toBe(reloads ? 1 : 0);
    // A reload must first leave a marker with this build and the current time, even over an
    // unreadable one; without a reload the old marker stays untouched.
    if (reloads) expect(page.marker).toBe(reloaded('A', 0));
    else expect(page.marker).toBe(stored);
  });

  it('asks the server for the failed chunk itself', async () => {
    const { page, chunkPage } = fakePage(status(404));
    await reloadIfChunkGone(chunkLoadError(), chunkPage);
    // Exactly one probe, with the address taken from the error.
    expect(page.probes).toEqual([chunk]);
  });

  it('does not reload where the marker cannot be kept, as it could not stop a loop', async () => {
    const { page, chunkPage } = fakePage(status(404));
    const refusing: ChunkPage = {
      ...chunkPage,
      marker: {
        // Reading throws here while writing silently keeps nothing; the promise must still resolve
        // to false and not reject.
        get: () => {
          throw new Error('SecurityError: access to storage is denied');
        },
        set: () => {},
      },
    };
    await expect(reloadIfChunkGone(chunkLoadError(), refusing)).resolves.toBe(false);
    expect(page.reloads).toBe(0);
  });

  it('does nothing where there is no document (Android and iOS)', async () => {
    // Confirms that the test environment has no DOM, since the call below passes no page and
    // relies on the default.
    expect(typeof document).toBe('undefined');
    await expect(reloadIfChunkGone(chunkLoadError())).resolves.toBe(false);
  });
});
