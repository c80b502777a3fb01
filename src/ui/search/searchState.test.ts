/*
 * Tests the strip and the search behind it, first joined as a page would join them, then the
 * search alone with a matcher whose loading is controlled by hand. The first two groups read the
 * state right after a query, so they need the default matcher to be ready at once. The last group
 * covers the waiting path, where a query has to survive until the code arrives, be dropped when
 * the text has changed, or end in a log line.
 */
import { createTestConfig } from '../../../test/fixtures/testConfig';
import { captureLogs } from '@/platform/log';
import { searchAll } from './activitySearch';
import type { SearchMatcher } from './searchMatcherTypes';
import { ActivitySearch, SearchStrip } from './searchState';

/**
 * Wires a strip to a search and records each text before forwarding it, so a test can check both
 * the calls and the resulting state.
 */
function setup() {
  const config = createTestConfig({ galleries: [2, 3] });
  const search = new ActivitySearch(config.activities);
  const queries: string[] = [];
  const strip = new SearchStrip((text) => {
    queries.push(text);
    search.query(text);
  });
  return { config, search, strip, queries };
}

describe('SearchStrip', () => {
  it('passes every edit on, and the leading button empties the field and returns to idle', () => {
    const { strip, search, queries } = setup();
    strip.open();
    strip.changeText('ph');
    strip.changeText('photo');
    expect(search.state.kind).toBe('results');
    strip.dismiss();
    expect([strip.state, strip.text.state, search.state.kind]).toEqual(['cleared', '', 'idle']);
    // Two empty texts: `dismiss` passes one itself, then `clear` passes another because the strip
    // was still open.
    expect(queries).toEqual(['ph', 'photo', '', '']);
  });

  it('submits the current text, then clears', () => {
    const { strip, queries } = setup();
    strip.open();
    strip.changeText('gallery');
    strip.submit();
    // The second "gallery" comes from `submit`, the empty text from the `clear` that follows it.
    expect(queries).toEqual(['gallery', 'gallery', '']);
    expect(strip.state).toBe('cleared');
  });

  it('passes the empty text only when entering cleared', () => {
    const { strip, queries } = setup();
    strip.clear();
    strip.clear();
    // The first `clear` enters cleared from closed and counts; the second finds the strip already
    // cleared and returns.
    expect(queries).toEqual(['']);
    strip.open();
    expect(strip.isOpen).toBe(true);
    strip.clear();
    expect(queries).toEqual(['', '']);
  });
});

describe('ActivitySearch', () => {
  it('never lists the dashboard or About, and finds nothing without keywords', () => {
    const { search, config } = setup();
    search.query('photo gallery');
    const kinds = search.state.results.map((hit) => hit.activity.kind);
    expect(kinds).toEqual(['photogallery', 'photogallery']);
    const bare = new ActivitySearch(config.activities.filter((e) => e.kind !== 'photogallery'));
    bare.query('photo');
    // A query without matches is still `results` with an empty list, not `idle`; this is what
    // makes the view show "No matches found".
    expect(bare.state).toEqual({ kind: 'results', results: [] });
  });

  it.each(['', ' ', '   ', ' '.repeat(40), '\t \n'])(
    'treats the blank query %j as no query: the page content shows',
    (blank) => {
      const { search } = setup();
      search.query('photo');
      search.query(blank);
      expect(search.state).toEqual({ kind: 'idle', results: [] });
    },
  );

  it('ignores spaces around a query', () => {
    const { search } = setup();
    search.query('photo');
    const plain = search.state.results;
    search.query('   photo  ');
    expect(search.state.results).toEqual(plain);
    // Guards the comparison above, which two empty lists would also pass.
    expect(plain.length).toBeGreaterThan(0);
  });

  it('does not emit again for the same matches', () => {
    const { search } = setup();
    const seen: string[] = [];
    // Listening does not deliver the current state, so the initial idle is missing from `seen`.
    search.listen((s) => seen.push(s.kind));
    search.query('photo');
    // `searchAll` builds a new array here, but `sameSearch` compares the hits one by one and the
    // emit is dropped.
    search.query('photo');
    search.query('');
    expect(seen).toEqual(['results', 'idle']);
  });
});

describe('ActivitySearch with matching code still loading', () => {
  /** A matcher whose load the test finishes (or fails) by hand. */
  function deferredMatcher() {
    // Assigned inside `load`, so a test may finish or fail only after a load has been started; the
    // `ActivitySearch` constructor already starts one.
    let finish!: () => void;
    let fail!: (error: Error) => void;
    const matcher: SearchMatcher & { loads: number } = {
      ready: undefined,
      loads: 0,
      // Each call makes a new promise and takes over `finish` and `fail`, so these settle the
      // latest call's promise only.
      load() {
        matcher.loads += 1;
        return new Promise((resolve, reject) => {
          finish = () => {
            // The cast lifts `readonly`. `ready` is set before the promise resolves, as a query
            // made from then on should find the function directly.
            (matcher as { ready?: typeof searchAll }).ready = searchAll;
            resolve(searchAll);
          };
          fail = reject;
        });
      },
    };
    // The wrappers look the variables up when called; returning `finish` and `fail` themselves
    // would hand out their unassigned values.
    return { matcher, finish: () => finish(), fail: (error: Error) => fail(error) };
  }

  // Promise callbacks run before `setImmediate` fires, so the handlers of a settled load are done
  // once this resolves.
  const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

  it.each([
    ['the latest of several queries', ['ph', 'photo gallery'], 'results'],
    ['nothing for a query cleared meanwhile', ['photo', ''], 'idle'],
  ] as const)('shows %s once the code is there', async (_, queries, kind) => {
    const config = createTestConfig({ galleries: [2, 3] });
    const { matcher, finish } = deferredMatcher();
    const search = new ActivitySearch(config.activities, matcher);
    const states: string[] = [];
    search.listen((state) => states.push(`${state.kind}:${state.results.length}`));
    for (const text of queries) search.query(text);
    // Nothing may be shown before the code is there, whatever was typed.
    expect(search.state.kind).toBe('idle');
    finish();
    await flush();
    expect(search.state.kind).toBe(kind);
    // Gives the reference result: a search whose matcher is ready, asked only the last query.
    const direct = new ActivitySearch(config.activities);
    direct.query(queries[queries.length - 1]);
    expect(search.state).toEqual(direct.state);
    // No stale results flash by on the way.
    expect(states.length).toBeLessThanOrEqual(1);
  });

  // The rejection reaches the handler in `query`, which logs it and emits nothing, so the state
  // stays as it was.
  it('logs a failed load and leaves the page content showing', async () => {
    const config = createTestConfig({ galleries: [2] });
    const { matcher, fail } = deferredMatcher();
    const search = new ActivitySearch(config.activities, matcher);
    const logs = captureLogs();
    try {
      search.query('photo');
      fail(new Error('offline'));
      await flush();
      expect(search.state.kind).toBe('idle');
      expect(logs.debug).toEqual(['Loading the search failed: Error: offline']);
    } finally {
      // In `finally`, so that a failed expectation does not leave the log captured for later
      // tests.
      logs.restore();
    }
  });
});
