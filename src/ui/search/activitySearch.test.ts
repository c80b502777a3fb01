/*
 * Checks the two search functions without any UI. `searchActivities` runs on hand-made activities
 * that carry little more than keywords, which shows grouping and order plainly. `searchAll` runs
 * on a config whose palettes are chosen so that the count of matching pictures, the rank of the
 * colour and the keyword matches each decide part of the order. Expected lists are compared whole,
 * so a change in the fuzzy ranking or in the colour naming can also fail these tests.
 */
import { createTestConfig } from '../../../test/fixtures/testConfig';
import type { Activity } from '@/core/config/types';
import { searchActivities, searchAll } from './activitySearch';

/**
 * Enough for `searchActivities`, which is generic over anything with `keywords`; `route` only
 * identifies an activity in the expectations.
 */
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
/**
 * Has the same keywords as `sunsets` but stands three places later, so grouping by text visibly
 * moves it forward.
 */
const moreSunsets = activity('/more-sunsets', ['sunset', 'beach']);
const about = activity('/about', []);

const registry = [dashboard, sunsets, mountains, beaches, moreSunsets, about].map((a) => ({
  activity: a,
}));

/**
 * Runs the search and reduces the matches to routes, keeping their order.
 */
const routes = (query: string, entries = registry): string[] =>
  searchActivities(query, entries).map((a) => a.route);

describe('searchActivities', () => {
  it('lists activities sharing a keyword text together, in registry order, at its rank', () => {
    // The text "beach" matches exactly and ranks before "sunset beach". The two activities sharing
    // that second text follow as one group, although others stand between them in the registry.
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
    // Blank queries return before any grouping. The last two cases leave the map of texts empty,
    // so no fuzzy search is built.
    expect(routes(query, entries)).toEqual([]);
  });

  it('returns the registry objects themselves', () => {
    expect(searchActivities('snow', registry)).toEqual([mountains]);
    // `toEqual` would accept a copy. Identity matters because `searchAll` uses a set of activities
    // to avoid listing a page twice.
    expect(searchActivities('snow', registry)[0]).toBe(mountains);
  });
});

describe('searchAll', () => {
  const pink = '#ff69b4';
  const lightPink = '#ffc0cb';
  const blue = '#1e90ff';
  const orange = '#ff8c00';
  const grey = '#808080';
  // "Pinky Promise" has no pink pictures but its title is close to "pink"; Blossom's pictures are
  // all pink, Candy's two are, Sunset's only one, and there not as its dominant colour.
  const config = createTestConfig({
    galleries: [2, 3, 3, 2, 2],
    titles: ['Pinky Promise', 'Sunset', 'Blossom', 'Candy', 'Fog'],
    searchWords: [['Pinky', 'Promise'], ['Sunset'], ['Blossom'], ['Candy'], ['Fog']],
    palettes: [
      [[blue], [blue, grey]],
      [[orange], [orange, pink], [orange]],
      [[lightPink, blue], [blue, pink], [pink]],
      [[pink], [lightPink, orange]],
      [[grey], ['#a9a9a9', blue]],
    ],
  });
  const registry: readonly { activity: Activity }[] = config.activities;

  // A page becomes its title and a picture its gallery's title with its index, so "Candy 1" is
  // Candy's second picture.
  const labels = (query: string) =>
    searchAll(query, registry).map((hit) =>
      hit.kind === 'page' ? hit.activity.title : `${hit.activity.title} ${hit.index}`,
    );

  it('lists the galleries carrying a colour by how many pictures carry it, then those pictures, then keyword matches', () => {
    // Galleries go by count: Blossom 3, Candy 2, Sunset 1. Light pink counts as pink, so Blossom 0
    // and Candy 1 have rank 0, while Blossom 1 and Sunset 1 have pink second, at rank 1.
    expect(labels('pink')).toEqual([
      'Blossom',
      'Candy',
      'Sunset',
      // Where pink is the dominant colour first, then by the galleries' order.
      'Blossom 0',
      'Blossom 2',
      'Candy 0',
      'Candy 1',
      'Blossom 1',
      'Sunset 1',
      // The close title comes after every picture that is really pink.
      'Pinky Promise',
    ]);
  });

  it.each(['Grey', 'GRAY', ' gray '])('reads %j as the colour grey', (query) => {
    // Fog has two grey pictures and Pinky Promise one, where grey is second. The slice leaves out
    // that picture and whatever keyword matches follow.
    expect(labels(query).slice(0, 4)).toEqual(['Fog', 'Pinky Promise', 'Fog 0', 'Fog 1']);
  });

  it('breaks a tie in pictures by where the colour is dominant, then keeps registry order', () => {
    // One, Two and Four each have two blue pictures, but blue is dominant in both of Two's and in
    // only one of One's and Four's. Three comes last with a single picture, even though blue
    // dominates it.
    const tied: readonly { activity: Activity }[] = createTestConfig({
      galleries: [2, 2, 1, 2],
      titles: ['One', 'Two', 'Three', 'Four'],
      palettes: [[[orange, blue], [blue]], [[blue], [blue]], [[blue]], [[orange, blue], [blue]]],
    }).activities;
    const pages = searchAll('blue', tied).filter((hit) => hit.kind === 'page');
    expect(pages.map((hit) => hit.activity.title)).toEqual(['Two', 'One', 'Four', 'Three']);
  });

  it('lists a colour word no picture carries by its keyword matches only', () => {
    // With no gallery to list first, the hits are pages only, so their labels are plain titles.
    expect(labels('teal')).toEqual(searchActivities('teal', registry).map((a) => a.title));
  });

  it('lists a query that is no colour word by its keyword matches, one row per page', () => {
    const hits = searchAll('gallery', registry);
    expect(hits.every((hit) => hit.kind === 'page')).toBe(true);
    expect(hits.map((hit) => hit.activity)).toEqual(searchActivities('gallery', registry));
    // Needed because `every` is true for an empty list and two empty lists are equal, so the
    // checks above would pass without a single match.
    expect(hits.length).toBeGreaterThan(0);
  });

  it('hands a picture row the gallery and the picture at its place', () => {
    const hit = searchAll('pink', registry).find((h) => h.kind === 'picture');
    expect(hit?.kind === 'picture' && hit.activity.kind === 'photogallery').toBe(true);
    // Only narrows the types for the next line; the expectation above has already failed in the
    // cases that return here.
    if (hit?.kind !== 'picture' || hit.activity.kind !== 'photogallery') return;
    expect(hit.activity.pictures.pictures[hit.index]).toBe(hit.picture);
  });
});
