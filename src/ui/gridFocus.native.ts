import type { GridFocus, GridTileFocusProps } from './gridFocusTypes';

export type { GridFocus, GridTileFocusProps } from './gridFocusTypes';

const noProps: GridTileFocusProps = {};
const noFocusWalk: GridFocus = { tileProps: () => noProps };

/** Native: no focus walk; the system moves the focus of a keyboard or screen reader itself. */
export function useGridFocus(
  _items: readonly unknown[],
  _isTile: (index: number) => boolean,
  _scrollTo: (index: number) => void,
): GridFocus {
  return noFocusWalk;
}
