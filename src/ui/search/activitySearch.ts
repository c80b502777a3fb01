import { FuzzySearch } from '@/core/search/fuzzySearch';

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
