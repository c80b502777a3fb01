import { searchActivities } from './activitySearch';

interface TestActivity {
  readonly route: string;
  readonly title: string;
  readonly keywords: readonly string[];
}

const activity = (route: string, keywords: string[]): TestActivity => ({
  route,
  title: route,
  keywords,
});

const dashboard = activity('/', []);
const sunsets = activity('/sunsets', ['sunset', 'beach']);
const mountains = activity('/mountains', ['mountain', 'snow']);
const beaches = activity('/beaches', ['beach']);
const moreSunsets = activity('/more-sunsets', ['sunset', 'beach']);
const about = activity('/about', []);

const registry = [dashboard, sunsets, mountains, beaches, moreSunsets, about].map((a) => ({
  activity: a,
}));

const routes = (query: string, entries = registry): string[] =>
  searchActivities(query, entries).map((a) => a.route);

describe('searchActivities', () => {
  it('lists activities sharing a keyword text together, in registry order, at its rank', () => {
    expect(routes('beach')).toEqual(['/beaches', '/sunsets', '/more-sunsets']);
  });

  it('never lists activities without keywords', () => {
    // A long query with a one-letter word matches every keyword text.
    expect(routes(`a ${'q'.repeat(33)}`)).toEqual([
      '/sunsets',
      '/more-sunsets',
      '/mountains',
      '/beaches',
    ]);
  });

  it.each([
    ['the empty query', '', registry],
    ['a query of only spaces', ' '.repeat(40), registry],
    ['a registry without keywords', 'beach', [{ activity: dashboard }, { activity: about }]],
    ['an empty registry', 'beach', []],
  ])('gives an empty list for %s', (_name, query, entries) => {
    expect(routes(query, entries)).toEqual([]);
  });

  it('returns the registry objects themselves', () => {
    expect(searchActivities('snow', registry)).toEqual([mountains]);
    expect(searchActivities('snow', registry)[0]).toBe(mountains);
  });
});
