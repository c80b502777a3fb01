/*
 * Pins the matches, scores, ranking and text forms of the fuzzy search. A table runs queries under
 * the default options through `searchRows`, and `expectRows` compares the outcome with the
 * expected rows; separate cases cover missing lists, record keys, overridden options and
 * `toString` output. Lower scores are better: 0 is a text equal to the query, and a short query's
 * score grows with the errors and with the distance of the match from the start.
 */
import {
  BitapMatcher,
  BitapResult,
  FuzzySearch,
  MatchRange,
  PreparedSearchers,
  defaultFuzzyOptions,
} from './fuzzySearch';

/**
 * Start and end of a match. For queries of up to 32 characters the end is inclusive ('gal' in
 * 'photo gallery' is [6, 8]); for longer ones it is exclusive.
 */
type Range = [number, number];
/** One expected result: the item, its score and the ranges of its single match. */
type Expected = [item: string, score: number, ranges: Range[]];

/**
 * Keeps the order of the results, so the rows also pin the ranking. The ranges of all matches of a
 * result are flattened into one list, which is empty for the empty query.
 */
function searchRows(list: string[], query: string): Expected[] {
  return new FuzzySearch(list)
    .search(query)
    .map((r) => [
      r.item,
      r.score,
      r.matches.flatMap((d) => d.matchedIndices.map((m): Range => [m.start, m.end])),
    ]);
}

function expectRows(actual: Expected[], expected: Expected[]): void {
  // Compared before the scores: a missing, extra or misplaced row fails here, so `expected[i]`
  // below has a row for every actual one.
  expect(actual.map(([item, , ranges]) => [item, ranges])).toEqual(
    expected.map(([item, , ranges]) => [item, ranges]),
  );
  // Scores are floating-point sums such as 1/31 + 0.04, so they are compared to 12 decimals
  // instead of exactly.
  actual.forEach(([, score], i) => expect(score).toBeCloseTo(expected[i][1], 12));
}

// Patterns with distinct characters, so that only the intended positions can match.
const P31 = 'abcdefghijklmnopqrstuvwxyz01234';
/**
 * Exactly the default `maxPatternLength`, so the longest pattern still matched by bits; `P33` is
 * the shortest that goes to the regular expression.
 */
const P32 = `${P31}5`;
const P33 = `${P32}6`;
/**
 * 40 characters without a space, so a long query made of it is a single alternative, and full of
 * characters that a regular expression would treat as operators if they were not escaped.
 */
const LITERAL40 = 'sunset(beach).v1.0+nature[hd]*mountains?';
/**
 * Shares no letter with the query 'xy', so the padding sets the exact position of the match: 60 /
 * 100 = 0.6 still meets the threshold, 61 / 100 does not.
 */
const fill = (count: number): string => 'a'.repeat(count);

describe('FuzzySearch', () => {
  it.each<[string, string[], string, Expected[]]>([
    [
      'an exact occurrence bounds the score',
      ['photo gallery'],
      'gal',
      [['photo gallery', 0.06, [[6, 8]]]],
    ],
    [
      'a text differing only in case scores 0.0 and ranks first',
      ['gallery of photos', 'Photo Gallery'],
      'photo gallery',
      [
        ['Photo Gallery', 0, [[0, 12]]],
        [
          'gallery of photos',
          6 / 13,
          [
            [0, 8],
            [10, 15],
          ],
        ],
      ],
    ],
    [
      'a match 60 characters in scores 0.6; at 61 it is no match',
      [`${fill(61)}xy`, `${fill(60)}xy`],
      'xy',
      [[`${fill(60)}xy`, 0.6, [[60, 61]]]],
    ],
    [
      'an exact match at the start of a longer text scores 0.001',
      ['photo gallery'],
      'photo',
      [['photo gallery', 0.001, [[0, 4]]]],
    ],
    ['no common letter gives no result', ['photo gallery'], 'xyz', []],
    [
      'equal scores keep list order',
      ['ocean beach', 'beach waves', 'coast beach', 'beach sunset'],
      'beach',
      [
        ['beach waves', 0.001, [[0, 4]]],
        ['beach sunset', 0.001, [[0, 4]]],
        [
          'ocean beach',
          0.06,
          [
            [1, 3],
            [6, 10],
          ],
        ],
        [
          'coast beach',
          0.06,
          [
            [0, 0],
            [2, 2],
            [6, 10],
          ],
        ],
      ],
    ],
    [
      'the empty query returns every element unscored, in list order',
      ['sunset', 'beach'],
      '',
      [
        ['sunset', 0, []],
        ['beach', 0, []],
      ],
    ],
    [
      'texts are trimmed before matching',
      ['  photo gallery  '],
      'photo gallery',
      [['  photo gallery  ', 0, [[0, 12]]]],
    ],
    [
      '31 characters at the start of a longer text score 0.001',
      [`${P31} tail`],
      P31,
      [[`${P31} tail`, 0.001, [[0, 30]]]],
    ],
    [
      // The exact hit at 5 (0.05) is followed by a match bit at 4 in the one-error row; the
      // score reported is that last one, 1/31 + 0.04.
      '31 characters further in report the last score computed',
      [`xxxxx${P31}yy`],
      P31,
      [[`xxxxx${P31}yy`, 1 / 31 + 0.04, [[0, 35]]]],
    ],
    ['32 characters equal to the text score 0.0', [P32], P32, [[P32, 0, [[0, 31]]]]],
    [
      // The match bit of a 32-character pattern is the sign bit of the row.
      '32 characters at the start of a longer text score 0.001',
      [`${P32} tail`],
      P32,
      [[`${P32} tail`, 0.001, [[0, 31]]]],
    ],
    [
      '32 characters with a wrong first character cost one error at position 0',
      [`X${P32.slice(1)} tail`],
      P32,
      [
        [
          `X${P32.slice(1)} tail`,
          1 / 32,
          [
            [0, 31],
            [33, 36],
          ],
        ],
      ],
    ],
    [
      '32 characters with one wrong character inside cost one error',
      [`${P32.slice(0, 10)}X${P32.slice(11)} tail`],
      P32,
      [
        [
          `${P32.slice(0, 10)}X${P32.slice(11)} tail`,
          1 / 32,
          [
            [0, 31],
            [33, 36],
          ],
        ],
      ],
    ],
    [
      '33 characters take the regular-expression path, end exclusive',
      [`hello ${P33}`, `${P32}7`],
      P33,
      [[`hello ${P33}`, 0.5, [[6, 39]]]],
    ],
    [
      'a 40-character query matches "(" and "." literally',
      [`wallpapers ${LITERAL40} more`, LITERAL40.replace('.', 'x'), LITERAL40.replace('(', '')],
      LITERAL40,
      [[`wallpapers ${LITERAL40} more`, 0.5, [[11, 51]]]],
    ],
    [
      'a long query with a leading space has an empty alternative and matches everything',
      ['photo gallery', 'b'],
      ` ${'z'.repeat(33)}`,
      [
        ['photo gallery', 0.5, Array.from({ length: 14 }, (_, k): Range => [k, k])],
        [
          'b',
          0.5,
          [
            [0, 0],
            [1, 1],
          ],
        ],
      ],
    ],
    [
      'long queries match any of their space-separated words',
      ['mountain lake', 'city lights', 'desert dunes'],
      'sunset beach ocean waves mountain lake',
      [
        [
          'mountain lake',
          0.5,
          [
            [0, 8],
            [9, 13],
          ],
        ],
      ],
    ],
  ])('%s', (_name, list, query, expected) => {
    expectRows(searchRows(list, query), expected);
  });

  it('treats a missing or empty list as empty', () => {
    expect(new FuzzySearch().search('gal')).toEqual([]);
    // The empty query returns every element, so this would show any element invented for a null
    // list.
    expect(new FuzzySearch(null).search('')).toEqual([]);
    expect(new FuzzySearch([]).search('gal')).toEqual([]);
  });

  it('searches records only through configured keys', () => {
    const records = [{ title: 'photo gallery' }, { title: 'beach' }];
    // Without keys an object offers no text to match, even though its title contains the query.
    expect(new FuzzySearch(records).search('gal')).toEqual([]);
    const [hit] = new FuzzySearch(records, { keys: ['title'] }).search('gal');
    // The result carries the caller's own object, not a copy.
    expect(hit.item).toBe(records[0]);
    expect(hit.matches[0].key).toBe('title');
    expect(hit.score).toBeCloseTo(0.06, 12);
  });

  it('applies overridden options', () => {
    // The match at position 6 scores 0.06, just over the lowered threshold.
    expect(new FuzzySearch(['photo gallery'], { threshold: 0.05 }).search('gal')).toEqual([]);
    // Case-sensitive, the capital P costs one error in five.
    const [cased] = new FuzzySearch(['Photo'], { isCaseSensitive: true }).search('photo');
    expect(cased.score).toBeCloseTo(0.2, 12);
    // Sorted, 'beach' would come first with 0, ahead of 'ocean beach' with 0.06.
    const unsorted = new FuzzySearch(['ocean beach', 'beach'], { shouldSort: false }).search(
      'beach',
    );
    expect(unsorted.map((r) => r.item)).toEqual(['ocean beach', 'beach']);
  });

  it('keeps the default options', () => {
    // The scores and cut-offs expected in the table above rest on these values, so changing a
    // default shifts them too. Fields not listed here are not checked.
    expect(defaultFuzzyOptions).toMatchObject({
      location: 0,
      distance: 100,
      threshold: 0.6,
      maxPatternLength: 32,
      isCaseSensitive: false,
      findAllMatches: false,
      minMatchCharLength: 1,
      keys: [],
      shouldSort: true,
      tokenize: false,
      verbose: false,
    });
  });
});

describe('text forms', () => {
  it('writes results, details and ranges', () => {
    const [result] = new FuzzySearch(['photo gallery']).search('gal');
    expect(String(result)).toBe(
      'item: photo gallery, score: 0.06, matches: [arrayIndex: -1, value: photo gallery, ' +
        'score: 0.06, nScore: 0.06, matchedIndices: [[6, 8]]]',
    );
    // Whole scores are written with a decimal, '0.0', where plain `String(0)` gives '0'; options
    // such as `location` stay whole.
    expect(String(new FuzzySearch(['a']).search('')[0])).toBe('item: a, score: 0.0, matches: []');
    expect(String(new BitapResult(1, false, [new MatchRange(2, 3)]))).toBe(
      'score: 1.0, isMatch: false, matchedIndices: [[2, 3]]',
    );
  });

  it('writes matchers with their alphabet and options', () => {
    const text = String(new PreparedSearchers(new BitapMatcher('Gal')));
    // The pattern is lower-cased because matching ignores case by default. Each character's mask
    // has the bit of its place counted from the end: g is 1 << 2 = 4, a is 2, l is 1.
    expect(text).toMatch(/^tokenSearchers: \[\], fullSearcher: Bitap: gal, \{g: 4, a: 2, l: 1\}\n/);
    expect(text).toContain('\noptions: location: 0, distance: 100, threshold: 0.6,');
    // The first character of a 32-character pattern owns bit 31, written unsigned.
    expect(String(new BitapMatcher(P32))).toContain('{a: 2147483648, b: 1073741824,');
    // Past 32 characters the alphabet stays empty, since such a pattern is not matched by bits.
    expect(String(new BitapMatcher(P33))).toMatch(/^Bitap: a\S+, \{\}\n/);
  });
});
