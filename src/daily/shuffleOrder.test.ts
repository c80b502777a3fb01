/*
 * Walks shuffled orders with seeded random numbers, so a failing seed fails again on each run. The
 * walk helper feeds the order returned by one step into the next, as the stored order would be,
 * and hands back both the keys shown and the final order, from which a test can go on with another
 * source or random sequence.
 */
import { emptyOrder, nextInOrder, type ShuffleOrder } from './shuffleOrder';

/** A repeatable random sequence (a linear congruential generator). */
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

const keys = ['a', 'b', 'c', 'd', 'e'];

function walk(order: ShuffleOrder, count: number, random: () => number, source = keys) {
  const shown: string[] = [];
  for (let i = 0; i < count; i++) {
    const next = nextInOrder(order, source, random);
    if (!next) break;
    shown.push(next.key);
    order = next.order;
  }
  return { shown, order };
}

describe('shuffle order', () => {
  it('shows every picture once before any repeats', () => {
    for (let seed = 1; seed < 50; seed++) {
      const { shown } = walk(emptyOrder, 15, seeded(seed));
      for (let round = 0; round < 3; round++) {
        expect([...shown.slice(round * 5, round * 5 + 5)].sort()).toEqual(keys);
      }
    }
  });

  it('never shows the same picture twice in a row across reshuffles', () => {
    for (let seed = 1; seed < 200; seed++) {
      const { shown } = walk(emptyOrder, 30, seeded(seed));
      shown.forEach((key, i) => i > 0 && expect(key).not.toBe(shown[i - 1]));
    }
  });

  it('goes on where it stopped after a restart (the stored order read back)', () => {
    const random = seeded(7);
    const first = walk(emptyOrder, 3, random);
    // A round trip through JSON leaves plain data only, so the order must not depend on object
    // identity.
    const stored: ShuffleOrder = JSON.parse(JSON.stringify(first.order));
    // A fresh process: another random sequence, the stored order.
    const rest = walk(stored, 2, seeded(99));
    expect([...first.shown, ...rest.shown].sort()).toEqual(keys);
    expect(rest.shown).toEqual(first.order.keys.slice(3));
  });

  it('skips pictures the source lost and fits new ones into the round', () => {
    const { order } = walk(emptyOrder, 2, seeded(3));
    // Two keys are shown, so the fifth is still to come when the source drops it. The three draws
    // left are the third, the fourth and the new 'f'.
    const source = [...keys.filter((k) => k !== order.keys[4]), 'f'];
    const rest = walk(order, 3, seeded(4), source);
    expect([...order.keys.slice(0, 2), ...rest.shown].sort()).toEqual([...source].sort());
  });

  it.each([
    ['an empty source', []],
    ['one picture', ['a']],
  ])('handles %s', (_, source) => {
    const { shown } = walk(emptyOrder, 3, seeded(1), source);
    expect(shown).toEqual(source.length ? ['a', 'a', 'a'] : []);
  });

  it('survives a position past the end', () => {
    // Position 9 is clamped to 2, which ends the round. The fresh shuffle may not start with 'b',
    // the last key, so 'a' comes first.
    const next = nextInOrder({ keys: ['a', 'b'], position: 9 }, ['a', 'b'], seeded(1));
    expect(next?.order.position).toBe(1);
    expect(next?.key).not.toBe('b');
  });
});
