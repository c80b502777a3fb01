/**
 * The order the automatic change walks a source in: every picture once, in a shuffled order,
 * then a fresh shuffle. The order and the position are stored with the settings, so a restart
 * goes on where it stopped.
 */
export interface ShuffleOrder {
  /** The pictures' keys in the order they are shown. */
  readonly keys: readonly string[];
  /** How many of `keys` have been shown. */
  readonly position: number;
}

export const emptyOrder: ShuffleOrder = { keys: [], position: 0 };

/** `keys` in a random order (Fisher–Yates with `random`, a number in [0, 1)). */
export function shuffled<T>(keys: readonly T[], random: () => number): T[] {
  const list = [...keys];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/** A fresh shuffle of `keys` that does not start with `last`, the picture shown last. */
function freshOrder(keys: readonly string[], last: string | undefined, random: () => number) {
  const list = shuffled(keys, random);
  if (list.length > 1 && list[0] === last) {
    const swap = 1 + Math.min(list.length - 2, Math.floor(random() * (list.length - 1)));
    [list[0], list[swap]] = [list[swap], list[0]];
  }
  return list;
}

/**
 * The next picture of a source whose pictures are `keys`, and the order after it; undefined
 * for a source without pictures. Pictures the source no longer has are skipped, new ones are
 * shuffled into what is left of the round, so no picture repeats before every one was shown.
 */
export function nextInOrder(
  order: ShuffleOrder,
  keys: readonly string[],
  random: () => number,
): { readonly key: string; readonly order: ShuffleOrder } | undefined {
  const unique = [...new Set(keys)];
  if (unique.length === 0) return undefined;
  const present = new Set(unique);
  const known = new Set(order.keys);
  const position = Math.max(0, Math.min(order.position, order.keys.length));
  const shown = order.keys.slice(0, position).filter((key) => present.has(key));
  const left = order.keys.slice(position).filter((key) => present.has(key));
  const added = unique.filter((key) => !known.has(key));
  let round =
    added.length > 0 ? [...shown, ...shuffled([...left, ...added], random)] : [...shown, ...left];
  let at = shown.length;
  if (at >= round.length) {
    round = freshOrder(unique, order.keys[position - 1], random);
    at = 0;
  }
  return { key: round[at], order: { keys: round, position: at + 1 } };
}
