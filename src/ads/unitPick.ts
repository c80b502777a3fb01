/**
 * The unit an ad view shows: none unless the activity lists `kind`; otherwise the first of a
 * uniform (Fisher-Yates) shuffle of the registered units.
 */
export function pickAdUnit<U>(
  kinds: readonly string[] | undefined,
  kind: string,
  units: readonly U[],
  random: () => number,
): U | undefined {
  if (!kinds || units.length === 0) return undefined;
  const kept = kinds.includes(kind) ? [...units] : [];
  if (kept.length === 0) return undefined;
  for (let i = kept.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [kept[i], kept[j]] = [kept[j], kept[i]];
  }
  return kept[0];
}
