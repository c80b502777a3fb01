/**
 * Approximate text search of the Bitap (shift-or) family.
 *
 * Each text is scored by the number of errors needed to find the query in it and by how far
 * from the expected location the match sits: score(e, x) = e / m + |x - location| / distance,
 * 0 being best. Texts scoring above the threshold are dropped; the rest are ranked best first.
 * Queries longer than the bit width fall back to a literal regular expression whose
 * space-separated words are alternatives.
 */

/** Settings of a search. Every search of the app runs with {@link defaultFuzzyOptions}. */
export interface FuzzyOptions {
  /** Where in the text a match is expected. */
  readonly location: number;
  /** How many characters from `location` a match may sit before its distance costs 1.0. */
  readonly distance: number;
  /** A match scoring above this is no match. */
  readonly threshold: number;
  /** Longer patterns use the regular-expression path. Bit rows are 32 bits wide, so at most 32. */
  readonly maxPatternLength: number;
  /** When false, pattern and texts are lower-cased before matching. */
  readonly isCaseSensitive: boolean;
  /** When false, the scan window ends at the best reachable location. */
  readonly findAllMatches: boolean;
  /** Shortest run of marked characters reported as a range. */
  readonly minMatchCharLength: number;
  /** Fields searched when the list holds records; a list of texts ignores them. */
  readonly keys: readonly string[];
  /** Whether results are ordered by score. */
  readonly shouldSort: boolean;
  /** Per-word matching is not offered: the token searchers are always empty. */
  readonly tokenize: false;
  /** Separates the alternatives of the regular-expression path. */
  readonly tokenSeparator: RegExp;
  /** No diagnostic output is produced. */
  readonly verbose: false;
}

export const defaultFuzzyOptions: FuzzyOptions = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.6,
  maxPatternLength: 32,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  keys: Object.freeze([]) as readonly string[],
  shouldSort: true,
  tokenize: false,
  tokenSeparator: / +/g,
  verbose: false,
});

/** Width of the bit rows: patterns up to this length use the Bitap scan. */
const BIT_WIDTH = 32;

/** Characters that carry a meaning in a regular expression and are escaped to match themselves. */
const REGEX_METACHARACTERS = /[-[\]/{}()*+?.\\^$|]/g;

/** Reals are written with a fractional part, so that 0 reads "0.0" and 1 reads "1.0". */
function formatReal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

function formatList(items: readonly unknown[]): string {
  return `[${items.map(String).join(', ')}]`;
}

export function formatFuzzyOptions(options: FuzzyOptions): string {
  return [
    `location: ${options.location}`,
    `distance: ${options.distance}`,
    `threshold: ${formatReal(options.threshold)}`,
    `maxPatternLength: ${options.maxPatternLength}`,
    `isCaseSensitive: ${options.isCaseSensitive}`,
    `findAllMatches: ${options.findAllMatches}`,
    `minMatchCharLength: ${options.minMatchCharLength}`,
    `keys: ${formatList(options.keys)}`,
    `shouldSort: ${options.shouldSort}`,
    `tokenize: ${options.tokenize}`,
    `tokenSeparator: ${options.tokenSeparator}`,
    `verbose: ${options.verbose}`,
  ].join(', ');
}

/**
 * One run of matched characters. On the Bitap path both ends are inclusive; on the
 * regular-expression path `end` is exclusive.
 */
export class MatchRange {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {}

  toString(): string {
    return `[${this.start}, ${this.end}]`;
  }
}

export class BitapResult {
  constructor(
    /** 0 is best. */
    readonly score: number,
    readonly isMatch: boolean,
    readonly matchedIndices: readonly MatchRange[],
  ) {}

  toString(): string {
    return (
      `score: ${formatReal(this.score)}, isMatch: ${this.isMatch}, ` +
      `matchedIndices: ${formatList(this.matchedIndices)}`
    );
  }
}

/** How one field (or the text itself) of a list element matched. */
export class MatchDetail {
  /** The match score weighted by its key; filled in when the result is scored. */
  nScore = 0;

  constructor(
    /** The field searched; the empty text for a list of texts. */
    readonly key: string,
    /** Always -1: array fields are not searched element by element. */
    readonly arrayIndex: number,
    /** The text that was matched (trimmed). */
    readonly value: string,
    readonly score: number,
    readonly matchedIndices: readonly MatchRange[],
  ) {}

  toString(): string {
    return (
      `arrayIndex: ${this.arrayIndex}, value: ${this.value}, score: ${formatReal(this.score)}, ` +
      `nScore: ${formatReal(this.nScore)}, matchedIndices: ${formatList(this.matchedIndices)}`
    );
  }
}

export class SearchResult<T = string> {
  constructor(
    readonly item: T,
    readonly matches: MatchDetail[] = [],
    /** 0.0 until the result is scored; 0 is best. */
    public score = 0,
  ) {}

  toString(): string {
    return `item: ${String(this.item)}, score: ${formatReal(this.score)}, matches: ${formatList(this.matches)}`;
  }
}

/** Matches one pattern against texts: the Bitap scan, or a regular expression for long patterns. */
export class BitapMatcher {
  /** The pattern, lower-cased unless the options are case sensitive. */
  readonly pattern: string;
  /**
   * The bit mask of every character of the pattern: the character at position i sets bit
   * (m - 1 - i). Present only when the pattern is short enough for the Bitap scan.
   */
  readonly alphabet: ReadonlyMap<string, number> | undefined;
  readonly options: FuzzyOptions;

  /** Masks of the code units below 256, for the scan's inner loop (0: not in the pattern). */
  private readonly lowMasks: Uint32Array | undefined;
  /** The expression of the regular-expression path. */
  private readonly regex: RegExp | undefined;

  constructor(pattern: string, options: FuzzyOptions = defaultFuzzyOptions) {
    this.options = options;
    this.pattern = options.isCaseSensitive ? pattern : pattern.toLowerCase();
    const m = this.pattern.length;
    if (m <= Math.min(options.maxPatternLength, BIT_WIDTH)) {
      const alphabet = new Map<string, number>();
      for (const ch of this.pattern) alphabet.set(ch, 0);
      const lowMasks = new Uint32Array(256);
      for (let i = 0; i < m; i++) {
        const ch = this.pattern[i];
        // Unsigned, so that bit 31 of a 32-character pattern reads as a positive mask.
        const mask = ((alphabet.get(ch) ?? 0) | (1 << (m - 1 - i))) >>> 0;
        alphabet.set(ch, mask);
        const code = this.pattern.charCodeAt(i);
        if (code < 256) lowMasks[code] = mask;
      }
      this.alphabet = alphabet;
      this.lowMasks = lowMasks;
    } else {
      const separator = options.tokenSeparator.global
        ? options.tokenSeparator
        : new RegExp(options.tokenSeparator.source, `${options.tokenSeparator.flags}g`);
      const source = this.pattern.replace(REGEX_METACHARACTERS, '\\$&').replace(separator, '|');
      this.regex = new RegExp(source, 'g');
    }
  }

  match(text: string): BitapResult {
    const t = this.options.isCaseSensitive ? text : text.toLowerCase();
    if (t === this.pattern) return new BitapResult(0, true, [new MatchRange(0, t.length - 1)]);
    if (this.regex !== undefined) return this.regexSearch(t);
    return this.bitapSearch(t);
  }

  toString(): string {
    const entries = [...(this.alphabet ?? new Map<string, number>())].map(
      ([ch, mask]) => `${ch}: ${mask}`,
    );
    return `Bitap: ${this.pattern}, {${entries.join(', ')}}\noptions: ${formatFuzzyOptions(this.options)}`;
  }

  private maskOf(text: string, loc: number): number {
    const code = text.charCodeAt(loc);
    if (code < 256) return (this.lowMasks as Uint32Array)[code];
    return this.alphabet?.get(text[loc]) ?? 0;
  }

  private regexSearch(text: string): BitapResult {
    const ranges: MatchRange[] = [];
    // matchAll steps past empty matches, so an empty alternative yields one match per position.
    for (const found of text.matchAll(this.regex as RegExp)) {
      ranges.push(new MatchRange(found.index, found.index + found[0].length));
    }
    const isMatch = ranges.length > 0;
    return new BitapResult(isMatch ? 0.5 : 1, isMatch, ranges);
  }

  private bitapSearch(text: string): BitapResult {
    const { location, distance, threshold, findAllMatches, minMatchCharLength } = this.options;
    const pattern = this.pattern;
    const m = pattern.length;
    const n = text.length;
    const score = (errors: number, x: number): number => {
      const accuracy = errors / m;
      const proximity = Math.abs(location - x);
      if (distance === 0) return proximity === 0 ? accuracy : 1;
      return accuracy + proximity / distance;
    };

    // Exact occurrences bound the threshold before the scan starts.
    let currentThreshold = threshold;
    const first = text.indexOf(pattern, location);
    if (first !== -1) {
      currentThreshold = Math.min(score(0, first), currentThreshold);
      const last = text.lastIndexOf(pattern, location + m);
      if (last !== -1) currentThreshold = Math.min(score(0, last), currentThreshold);
    }

    const matchMask = new Uint8Array(n);
    let bestLocation = -1;
    // The score of the last position where the match bit was set, kept even when it did not
    // improve on the threshold.
    let finalScore = 1;
    let binMax = m + n;
    // The match bit is the pattern's first character. For 32 characters that is bit 31, the sign
    // bit of a 32-bit integer: `row & matchBit` is then negative, so test it against 0, not > 0.
    const matchBit = 1 << (m - 1);
    // Two bit rows, the current one and the previous error count's, reused across error counts.
    // Rows never grow: the reach only shrinks, so the first row's length bounds them all.
    let bits = new Uint32Array(0);
    let lastBits = new Uint32Array(0);

    for (let i = 0; i < m; i++) {
      // Bisect for the farthest distance from `location` at which i errors still fit the threshold.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (score(i, location + binMid) <= currentThreshold) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;

      let start = Math.max(1, location - binMid + 1);
      const finish = findAllMatches ? n : Math.min(location + binMid, n) + m;
      if (i === 0) {
        bits = new Uint32Array(finish + 2);
        lastBits = new Uint32Array(finish + 2);
      } else {
        bits.fill(0, 0, finish + 2);
      }
      // Uint32Array keeps every row unsigned; 2 ** i - 1 is exact for i up to 31.
      bits[finish + 1] = 2 ** i - 1;

      for (let j = finish; j >= start; j--) {
        const loc = j - 1;
        const charMask = loc < n ? this.maskOf(text, loc) : 0;
        if (charMask !== 0) matchMask[loc] = 1;
        let row = ((bits[j + 1] << 1) | 1) & charMask;
        if (i > 0) row |= ((lastBits[j + 1] | lastBits[j]) << 1) | 1 | lastBits[j + 1];
        bits[j] = row;
        if ((row & matchBit) !== 0) {
          finalScore = score(i, loc);
          if (finalScore <= currentThreshold) {
            currentThreshold = finalScore;
            bestLocation = loc;
            if (loc <= location) break;
            start = Math.max(1, 2 * location - loc);
          }
        }
      }

      // One more error cannot beat the threshold even at the expected location.
      if (score(i + 1, location) > currentThreshold) break;
      [lastBits, bits] = [bits, lastBits];
    }

    return new BitapResult(
      finalScore === 0 ? 0.001 : finalScore,
      bestLocation >= 0,
      runsOf(matchMask, minMatchCharLength),
    );
  }
}

/** The runs of non-zero entries of a mask, both ends inclusive, at least `minLength` long. */
function runsOf(mask: Uint8Array, minLength: number): MatchRange[] {
  const ranges: MatchRange[] = [];
  let start = -1;
  for (let k = 0; k < mask.length; k++) {
    if (mask[k] !== 0) {
      if (start === -1) start = k;
    } else if (start !== -1) {
      if (k - start >= minLength) ranges.push(new MatchRange(start, k - 1));
      start = -1;
    }
  }
  if (start !== -1 && mask.length - start >= minLength) {
    ranges.push(new MatchRange(start, mask.length - 1));
  }
  return ranges;
}

/** The matchers prepared for one query. Per-word matching is not offered, so no token searchers. */
export class PreparedSearchers {
  readonly tokenSearchers: readonly BitapMatcher[] = [];

  constructor(readonly fullSearcher: BitapMatcher) {}

  toString(): string {
    return `tokenSearchers: ${formatList(this.tokenSearchers)}, fullSearcher: ${this.fullSearcher}`;
  }
}

/** Ranks the elements of a list by how well each approximately contains a query. */
export class FuzzySearch<T = string> {
  readonly list: readonly T[];
  readonly options: FuzzyOptions;

  constructor(list?: readonly T[] | null, options?: Partial<FuzzyOptions>) {
    this.list = list ?? [];
    this.options = { ...defaultFuzzyOptions, ...options };
  }

  /** The matching elements, best first (in list order when sorting is off or scores tie). */
  search(query: string): SearchResult<T>[] {
    if (this.list.length === 0) return [];
    if (query === '') return this.list.map((item) => new SearchResult(item, [], 0));

    const searchers = new PreparedSearchers(new BitapMatcher(query, this.options));
    const results: SearchResult<T>[] = [];
    const byIndex = new Map<number, SearchResult<T>>();
    const analyse = (key: string, value: string, item: T, index: number): void => {
      const r = searchers.fullSearcher.match(value);
      if (!r.isMatch) return;
      const detail = new MatchDetail(key, -1, value, r.score, r.matchedIndices);
      const existing = byIndex.get(index);
      if (existing !== undefined) {
        existing.matches.push(detail);
      } else {
        const result = new SearchResult(item, [detail], 0);
        byIndex.set(index, result);
        results.push(result);
      }
    };

    if (typeof this.list[0] === 'string') {
      this.list.forEach((item, index) => {
        if (typeof item === 'string') analyse('', item.trim(), item, index);
      });
    } else {
      this.list.forEach((item, index) => {
        if (typeof item !== 'object' || item === null) return;
        for (const key of this.options.keys) {
          const field = (item as Record<string, unknown>)[key];
          if (typeof field === 'string') analyse(key, field.trim(), item, index);
        }
      });
    }

    computeScores(results);
    // Array.prototype.sort is stable: equal scores keep list order.
    if (this.options.shouldSort) results.sort((a, b) => a.score - b.score);
    return results;
  }
}

/**
 * A result's score is the product of its details' scores, each detail's nScore being its score
 * times its key's weight. Keys carry no weights here, so every weight is 1.
 */
function computeScores<T>(results: readonly SearchResult<T>[]): void {
  for (const result of results) {
    let product = 1;
    for (const detail of result.matches) {
      detail.nScore = detail.score;
      product *= detail.nScore;
    }
    result.score = product;
  }
}
