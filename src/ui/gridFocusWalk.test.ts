/*
 * Drives a `GridFocusWalk` without a grid: plain objects stand in for the tiles, and every focus,
 * scroll and scroll into view goes to one log in the order it happens. Tests register tiles
 * through `drawnAt` or the `ref` prop, send Tab presses, and compare the log. Whether a press was
 * taken from the browser is read from `preventDefault`.
 */
import { GridFocusWalk } from './gridFocusWalk';

/** Items 0..5, where 0 and 3 are cards that take no focus. */
function setup(byKey = true) {
  const log: string[] = [];
  // Replaces the default check of the last input, so a test decides whether focus counts as moved
  // by the keyboard.
  const focus = new GridFocusWalk(() => byKey);
  focus.update(
    6,
    (i) => i !== 0 && i !== 3,
    (i) => log.push(`scroll ${i}`),
  );
  const tile = (i: number) => ({
    focus: () => log.push(`focus ${i}`),
    scrollIntoView: () => log.push(`into view ${i}`),
  });
  // Returns true when the walk took the key, false when the browser is left to move the focus.
  const tab = (from: number, shiftKey = false) => {
    let prevented = false;
    focus.keyDown(from, {
      nativeEvent: { key: 'Tab', shiftKey },
      preventDefault: () => {
        prevented = true;
      },
    });
    return prevented;
  };
  return { focus, log, tile, tab };
}

describe('GridFocusWalk', () => {
  it('moves Tab to the next drawn tile, over the cards between', () => {
    const { focus, log, tile, tab } = setup();
    focus.drawnAt(2, tile(2));
    focus.drawnAt(4, tile(4));
    // From 2 the walk passes over the card at 3 and lands on 4; Shift+Tab takes the same way back.
    expect(tab(2)).toBe(true);
    expect(tab(4, true)).toBe(true);
    expect(log).toEqual(['focus 4', 'focus 2']);
  });

  it('scrolls to a tile that is not drawn yet and focuses it once it is', () => {
    const { focus, log, tile, tab } = setup();
    expect(tab(2)).toBe(true);
    expect(log).toEqual(['scroll 4']);
    // The walk is waiting for 4, so drawing 5 first must not take the focus.
    focus.drawnAt(5, tile(5));
    focus.drawnAt(4, tile(4));
    expect(log).toEqual(['scroll 4', 'focus 4']);
    // A recycled tile is forgotten: reaching it again scrolls first.
    focus.drawnAt(4, null);
    tab(5, true);
    expect(log.at(-1)).toBe('scroll 4');
  });

  it.each([
    ['Tab from the last tile', 5, false],
    ['Shift+Tab from the first tile', 1, true],
  ])('leaves %s to the browser', (_, from, shift) => {
    const { log, tab } = setup();
    // From 5 the next index is 6, past the end; from 1 the card at 0 is passed over and the walk
    // reaches -1. The empty log shows that no scroll was asked for either.
    expect(tab(from, shift)).toBe(false);
    expect(log).toEqual([]);
  });

  it('ignores other keys and scrolls a focused tile into view', () => {
    const { focus, log, tile } = setup();
    focus.drawnAt(2, tile(2));
    focus.keyDown(2, { nativeEvent: { key: 'Enter', shiftKey: false }, preventDefault: () => {} });
    focus.focused(2);
    expect(log).toEqual(['into view 2']);
  });

  it('leaves a tile focused by a tap or a click where it is', () => {
    const { focus, log, tile } = setup(false);
    focus.drawnAt(2, tile(2));
    focus.focused(2);
    expect(log).toEqual([]);
  });

  it('joins a tile through its props: one stable set per index, whose handlers run the walk', () => {
    const { focus, log, tile } = setup();
    const props = focus.tileProps(2);
    // Compared by identity: a new object for each call would make memoised tiles render again.
    expect(focus.tileProps(2)).toBe(props);
    props.ref?.(tile(2));
    focus.tileProps(4).ref?.(tile(4));
    props.onFocus?.();
    props.onKeyDown?.({ nativeEvent: { key: 'Tab', shiftKey: false }, preventDefault: () => {} });
    expect(log).toEqual(['into view 2', 'focus 4']);
  });
});
