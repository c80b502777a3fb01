import { FuzzySearch } from '@/core/search/fuzzySearch';
import { colourWord } from '@/core/pictures/colourNames';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { colourMatches, type PicturedActivity } from './colourSearch';

/** What the activity search reads from an activity. */
export interface KeywordedActivity {
  readonly keywords: readonly string[];
}

/**
 * The activities whose keywords match the query, best match first.
 *
 * Each activity's keywords are joined with single spaces into one text; activities with the same
 * text share it and are listed together, in registry order, at that text's rank. Activities
 * without keywords never match. Spaces around the query do not count, so a query of only
 * spaces matches nothing, like the empty query.
 */
export function searchActivities<A extends KeywordedActivity>(
  query: string,
  registry: readonly { readonly activity: A }[],
): A[] {
  const text = query.trim();
  if (text === '') return [];

  const byText = new Map<string, A[]>();
  for (const { activity } of registry) {
    if (activity.keywords.length === 0) continue;
    const key = activity.keywords.join(' ');
    const group = byText.get(key);
    if (group !== undefined) group.push(activity);
    else byText.set(key, [activity]);
  }
  if (byText.size === 0) return [];

  const found = new Set<A>();
  for (const result of new FuzzySearch([...byText.keys()]).search(text)) {
    for (const activity of byText.get(result.item) ?? []) found.add(activity);
  }
  return [...found];
}

/** One row of the search results: a page, or one picture of a gallery. */
export type SearchHit<A> =
  | { readonly kind: 'page'; readonly activity: A }
  | {
      readonly kind: 'picture';
      /** The gallery the picture belongs to. */
      readonly activity: A;
      /** The picture's place in the gallery. */
      readonly index: number;
      readonly picture: PictureItem;
    };

/**
 * What the search lists for a query. A query that is a colour word ("pink", "Gray") lists first
 * the galleries whose pictures carry that colour, the gallery with the most such pictures first,
 * then those pictures, the ones where it is the most prominent colour first; the keyword matches
 * follow (see `searchActivities`), each page once. Any other query lists the keyword matches.
 */
export function searchAll<A extends KeywordedActivity & PicturedActivity>(
  query: string,
  registry: readonly { readonly activity: A }[],
): SearchHit<A>[] {
  const colour = colourWord(query);
  const hits: SearchHit<A>[] = [];
  const listed = new Set<A>();
  if (colour !== undefined) {
    const matches = colourMatches(colour, registry);
    for (const { activity } of matches.galleries) {
      hits.push({ kind: 'page', activity });
      listed.add(activity);
    }
    for (const { activity, index, picture } of matches.pictures) {
      hits.push({ kind: 'picture', activity, index, picture });
    }
  }
  for (const activity of searchActivities(query, registry)) {
    if (!listed.has(activity)) hits.push({ kind: 'page', activity });
  }
  return hits;
}
