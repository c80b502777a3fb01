/*
 * Checks isRepeatTap with hand-made press events, each row fixing the click count, when the view
 * was shown and the expected answer.
 */
import { doubleClickMs, isRepeatTap } from './repeatTap';

const press = (detail: number | undefined, timeStamp = 10_000) => ({
  nativeEvent: { detail, timeStamp },
});

describe('isRepeatTap', () => {
  // The last row puts 501 ms between showing and press, just past the 500 ms limit.
  it.each([
    ['a single click', press(1), 9_990, false],
    ['a native press, which counts no clicks', press(undefined), 9_990, false],
    ['the second click on a view shown just before it', press(2), 9_900, true],
    ['the second click on a view of unknown age', press(2), undefined, true],
    [
      'the second click on a view shown longer than a double click (the user came back to it)',
      press(2),
      10_000 - doubleClickMs - 1,
      false,
    ],
  ])('%s: %s', (_, event, shownSince, repeat) => {
    expect(isRepeatTap(event, shownSince)).toBe(repeat);
  });
});
