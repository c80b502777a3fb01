/*
 * Checks that the date and the list of pictures alone decide the pick, using a registry of 45
 * pictures in two galleries. Some cases compare whole picks through `chosen`, which reduces a pick
 * to a route and index; others feed plain numbers to the step rule and the day count. Dates are
 * built from local fields, matching how the day number is read.
 */
import { createTestConfig } from '../../../test/fixtures/testConfig';
import { allPictures, dayPictureIndex, localDayNumber, pictureOfTheDay } from './pictureOfTheDay';

const config = createTestConfig({ galleries: [5, 40] });
const chosen = (date: Date) => {
  const pick = pictureOfTheDay(config.activities, date);
  return pick && `${pick.activity.route}#${pick.index}`;
};
/** The days of January 2027, at noon. */
const january = Array.from({ length: 31 }, (_, d) => new Date(2027, 0, d + 1, 12));

describe('picture of the day', () => {
  it('is the same all day long, whoever asks and however often', () => {
    const morning = chosen(new Date(2027, 0, 15, 0, 0, 1));
    expect(chosen(new Date(2027, 0, 15, 12))).toBe(morning);
    expect(chosen(new Date(2027, 0, 15, 23, 59, 59))).toBe(morning);
    // Three undefined picks would also equal each other, so a real pick is required here.
    expect(morning).toBeDefined();
  });

  it('is a fixed picture for a fixed date', () => {
    // The rule depends on the date and the pictures only: a restart or another device agrees.
    const pick = pictureOfTheDay(config.activities, new Date(2027, 0, 15, 9));
    const again = pictureOfTheDay(
      createTestConfig({ galleries: [5, 40] }).activities,
      new Date(2027, 0, 15, 20),
    );
    expect(again?.picture.fileName).toBe(pick?.picture.fileName);
    expect(again?.activity.route).toBe(pick?.activity.route);
  });

  it('differs on every day of a month when there are enough pictures', () => {
    // For 45 pictures the step is round(27.81) = 28, coprime to 45, so 31 consecutive days cannot
    // repeat an index.
    expect(new Set(january.map(chosen)).size).toBe(31);
  });

  // For 4 the rounded step 2 shares a factor with the count and moves up to 3; for 6, likewise, 4
  // becomes 5.
  it.each([2, 3, 4, 6, 12, 30])('shows each of %i pictures once before repeating', (count) => {
    const days = Array.from({ length: count }, (_, d) => 20_000 + d);
    expect(new Set(days.map((day) => dayPictureIndex(day, count))).size).toBe(count);
  });

  it('chooses from every gallery', () => {
    // 45 consecutive days make one full cycle; days past 31 roll over into February.
    const galleries = new Set(
      Array.from(
        { length: 45 },
        (_, d) => pictureOfTheDay(config.activities, new Date(2027, 0, d + 1))?.activity.route,
      ),
    );
    expect(galleries.size).toBe(2);
    expect(allPictures(config.activities)).toHaveLength(45);
  });

  it('has none without pictures', () => {
    // A count of 0 gives index -1, which reads undefined from the empty array.
    expect(
      pictureOfTheDay(createTestConfig({ galleries: [0] }).activities, new Date()),
    ).toBeUndefined();
  });

  it('counts calendar days', () => {
    expect(localDayNumber(new Date(1970, 0, 2, 23))).toBe(1);
    expect(
      localDayNumber(new Date(2027, 0, 16, 0, 0)) - localDayNumber(new Date(2027, 0, 15, 23, 59)),
    ).toBe(1);
  });
});
