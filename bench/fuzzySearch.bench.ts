/**
 * Fuzzy search over 10,000 keyword texts (40 to 200 characters) with queries of 1 to 40
 * characters, beside a plain lower-case substring pass over the same texts as the floor.
 *
 * Run alone with `npx tsx bench/fuzzySearch.bench.ts`.
 */
import { FuzzySearch } from '../src/core/search/fuzzySearch';
import { type BenchRow, median, runStandalone } from './run';

const TEXT_COUNT = 10_000;
const RUNS = 5;

const WORDS = [
  'photo',
  'gallery',
  'sunset',
  'beach',
  'mountain',
  'forest',
  'city',
  'night',
  'ocean',
  'waves',
  'abstract',
  'minimal',
  'dark',
  'amoled',
  'nature',
  'flowers',
  'space',
  'galaxy',
  'stars',
  'cars',
  'anime',
  'neon',
  'rain',
  'snow',
  'autumn',
  'spring',
  'desert',
  'lake',
  'river',
  'sky',
  'clouds',
  'wallpaper',
  'hd',
  '4k',
  'landscape',
  'animals',
  'cats',
  'dogs',
  'birds',
  'architecture',
  'bridge',
  'skyline',
  'texture',
  'pattern',
  'gradient',
  'colorful',
  'vintage',
  'retro',
  'art',
];

/** A small deterministic generator, so every run searches the same data. */
function random(seed: number): () => number {
  // The unsigned shift turns the seed into a 32-bit integer from 0 to 2^32 - 1, the range the
  // division below relies on.
  let state = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product exactly, where a plain multiplication could
    // pass 2^53 and lose them. The shift makes the sum unsigned again, so the result stays at or
    // above 0 and below 1 and can index an array once scaled.
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function makeTexts(next: () => number): string[] {
  const pick = (): string => WORDS[Math.floor(next() * WORDS.length)];
  return Array.from({ length: TEXT_COUNT }, () => {
    // Gives 40 to 200, as the scaled draw is floored to 0 to 160.
    const target = 40 + Math.floor(next() * 161);
    let text = `${pick()} ${pick()}`;
    while (text.length < target) {
      text += next() < 0.25 ? ` ${1 + Math.floor(next() * 20)}` : ` ${pick()}`;
    }
    // The last word may overshoot the target, so the cut holds the 200 limit; trimming can then
    // leave 199 when the cut falls just after a space.
    return text.slice(0, 200).trimEnd();
  });
}

/** Queries cut from the texts (some with one typo, some capitalised) at the given lengths. */
function makeQueries(
  texts: readonly string[],
  lengths: readonly number[],
  next: () => number,
): string[] {
  return lengths.map((length) => {
    const text = texts[Math.floor(next() * texts.length)];
    // The lower bound of 1 makes the start 0 when the text is no longer than the query. For a text
    // of 50 and a length of 12, starts run from 0 to 37.
    const from = Math.floor(next() * Math.max(1, text.length - length));
    let query = text.slice(from, from + length).padEnd(length, 'x');
    // Queries of up to 3 characters skip the typo draw altogether. No entry of WORDS contains a q,
    // so the replacement always changes a character, and the length stays the same.
    if (length > 3 && next() < 0.4) {
      const at = Math.floor(next() * length);
      query = `${query.slice(0, at)}q${query.slice(at + 1)}`;
    }
    return next() < 0.3 ? query.toUpperCase() : query;
  });
}

const BUCKETS: readonly { readonly name: string; readonly lengths: readonly number[] }[] = [
  { name: '1-3 chars', lengths: [1, 1, 2, 2, 3, 3] },
  { name: '4-12 chars', lengths: [4, 5, 6, 8, 10, 12] },
  { name: '13-32 chars', lengths: [13, 16, 20, 24, 31, 32] },
  { name: '33-40 chars (regex)', lengths: [33, 35, 38, 40] },
];

function timePerSearch(queries: readonly string[], search: (query: string) => number): number {
  const begin = performance.now();
  let found = 0;
  for (const query of queries) found += search(query);
  const elapsed = performance.now() - begin;
  // Counts are never negative, so this never throws; it uses the sum, so the searches' results are
  // not dead code to the engine.
  if (found < 0) throw new Error('unreachable');
  return elapsed / queries.length;
}

export async function run(): Promise<BenchRow[]> {
  // Texts and queries draw from this one sequence, so an added, removed or reordered draw changes
  // all data after it.
  const next = random(20240601);
  const texts = makeTexts(next);
  // Built before any timing, so the construction cost is in none of the figures.
  const fuzzy = new FuzzySearch(texts);
  const fuzzyPass = (query: string): number => fuzzy.search(query).length;
  const floorPass = (query: string): number => {
    const q = query.toLowerCase();
    let count = 0;
    for (const text of texts) if (text.toLowerCase().includes(q)) count++;
    return count;
  };

  const buckets = BUCKETS.map((b) => ({ ...b, queries: makeQueries(texts, b.lengths, next) }));
  const all = buckets.flatMap((b) => b.queries);
  // Warm up both paths before timing.
  timePerSearch(all, fuzzyPass);
  timePerSearch(all, floorPass);

  const rows: BenchRow[] = [];
  const measure = (name: string, queries: readonly string[]): void => {
    const fuzzyTimes: number[] = [];
    const floorTimes: number[] = [];
    // The two passes alternate, so a slow spell of the machine tends to affect both medians.
    for (let r = 0; r < RUNS; r++) {
      fuzzyTimes.push(timePerSearch(queries, fuzzyPass));
      floorTimes.push(timePerSearch(queries, floorPass));
    }
    const ms = median(fuzzyTimes);
    const floorMs = median(floorTimes);
    // An extra, untimed pass that averages the result count per query.
    const matches = Math.round(queries.reduce((sum, q) => sum + fuzzyPass(q), 0) / queries.length);
    rows.push({
      name: `fuzzySearch ${name}`,
      median: ms,
      unit: 'ms/search',
      floor: floorMs,
      note: `${Math.round((TEXT_COUNT / ms) * 1000).toLocaleString('en-US')} texts/s; ~${matches} results; floor: toLowerCase().includes`,
    });
  };
  for (const bucket of buckets) measure(bucket.name, bucket.queries);
  measure('all 1-40 chars', all);

  // Relies on the measurement over all queries having been pushed last. Its time becomes
  // throughput: 4 ms per search over 10,000 texts gives 2,500,000 texts/s.
  const overall = rows[rows.length - 1];
  rows.push({
    name: 'fuzzySearch all 1-40 chars',
    median: (TEXT_COUNT / overall.median) * 1000,
    unit: 'texts/s',
    floor: overall.floor === undefined ? undefined : (TEXT_COUNT / overall.floor) * 1000,
    note: `${TEXT_COUNT.toLocaleString('en-US')} texts of 40-200 chars, median of ${RUNS} runs`,
  });
  return rows;
}

if (require.main === module) runStandalone(run);
