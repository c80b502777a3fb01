import { useEffect, useState } from 'react';
import { GridFocusWalk } from './gridFocusWalk';
import type { GridFocus } from './gridFocusTypes';

export type { GridFocus, GridTileFocusProps } from './gridFocusTypes';

/**
 * Web: a grid's focus walk over `items` (see `GridFocusWalk`); `isTile` and `scrollTo` may change
 * between renders.
 */
export function useGridFocus(
  items: readonly unknown[],
  isTile: (index: number) => boolean,
  scrollTo: (index: number) => void,
): GridFocus {
  const [focus] = useState(() => new GridFocusWalk());
  useEffect(() => focus.update(items.length, isTile, scrollTo));
  return focus;
}
