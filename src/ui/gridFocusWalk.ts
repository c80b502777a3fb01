import { focusRingMark, lastInputWasKey } from '@/platform/focusRing';
import type { Focusable, GridFocus, GridTileFocusProps, TabKeyEvent } from './gridFocusTypes';

/**
 * Keyboard focus through a grid that only draws the tiles near the window: Tab and Shift+Tab walk
 * every tile in list order. A tile that is not drawn yet is scrolled to first and takes the focus
 * once it is drawn; a tile the keyboard focuses is scrolled into view. Past the first and the last
 * tile, Tab goes on as usual.
 */
export class GridFocusWalk implements GridFocus {
  /** `byKey` tells whether a focus that just moved was moved by the keyboard. */
  constructor(private readonly byKey: () => boolean = lastInputWasKey) {}

  private readonly drawn = new Map<number, Focusable>();
  /** One stable set of props per index, so memoised tiles stay memoised. */
  private readonly props = new Map<number, GridTileFocusProps>();
  private pending: number | undefined;

  /** How many items the list has. */
  private count = 0;
  /** Whether the item at an index takes the focus (cards between tiles do not). */
  private isTile: (index: number) => boolean = () => true;
  /** Scrolls the list so that the item at the index is drawn. */
  private scrollTo: (index: number) => void = () => {};

  /** The list as it is now. */
  update(count: number, isTile: (index: number) => boolean, scrollTo: (index: number) => void) {
    this.count = count;
    this.isTile = isTile;
    this.scrollTo = scrollTo;
  }

  /** A tile was drawn (`target` set) or recycled (`target` null). */
  drawnAt(index: number, target: Focusable | null): void {
    if (target === null) {
      this.drawn.delete(index);
      return;
    }
    this.drawn.set(index, target);
    if (this.pending === index) {
      this.pending = undefined;
      target.focus();
    }
  }

  focused(index: number): void {
    // A tile focused by a tap or a click is under the pointer already: scrolling it whole into
    // view would move the grid under the finger, and lay the page out in the middle of the tap.
    if (!this.byKey()) return;
    this.drawn.get(index)?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }

  keyDown(index: number, event: TabKeyEvent): void {
    const { key, shiftKey } = event.nativeEvent;
    if (key !== 'Tab') return;
    const step = shiftKey ? -1 : 1;
    let next = index + step;
    while (next >= 0 && next < this.count && !this.isTile(next)) next += step;
    if (next < 0 || next >= this.count) return;
    event.preventDefault();
    const target = this.drawn.get(next);
    if (target) {
      target.focus();
      return;
    }
    this.pending = next;
    this.scrollTo(next);
  }

  /** The props that join a tile to the walk. */
  tileProps(index: number): GridTileFocusProps {
    let props = this.props.get(index);
    if (!props) {
      props = {
        ...focusRingMark('double'),
        ref: (target: Focusable | null) => this.drawnAt(index, target),
        onFocus: () => this.focused(index),
        onKeyDown: (event: TabKeyEvent) => this.keyDown(index, event),
      };
      this.props.set(index, props);
    }
    return props;
  }
}
