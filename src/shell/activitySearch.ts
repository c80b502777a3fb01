import { FuzzySearch } from '@/gallery/fuzzySearch';

/** What the activity search reads from an activity. */
export interface KeywordedActivity {
  readonly keywords: readonly string[];
}

/**
 * The activities whose keywords match the query, best match first.
 *
 * Each activity's keywords are joined with single spaces into one text; activities with the same
 * text share it and are listed together, in registry order, at that text's rank. Activities
 * without keywords never match, and the empty query matches nothing.
 */
export function searchActivities<A extends KeywordedActivity>(
  query: string,
  registry: readonly { readonly activity: A }[],
): A[] {
  if (query === '') return [];

  const byText = new Map<string, A[]>();
  for (const { activity } of registry) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(' ');
    const group = byText.get(text);
    if (group !== undefined) group.push(activity);
    else byText.set(text, [activity]);
  }
  if (byText.size === 0) return [];

  const found = new Set<A>();
  for (const result of new FuzzySearch([...byText.keys()]).search(query)) {
    for (const activity of byText.get(result.item) ?? []) found.add(activity);
  }
  return [...found];
}
