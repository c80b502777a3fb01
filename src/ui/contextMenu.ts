import type { MouseEvent } from 'react';

/**
 * The props that make a secondary click (the context-menu click of a mouse) run `action` instead
 * of opening the browser's menu. A touch long press also sends a context-menu event: the
 * pressable's long press has taken that one already (it is marked handled), so it is left alone.
 */
export function contextMenuProps(action: (() => void) | undefined): object {
  if (!action) return {};
  return {
    onContextMenu: (event: MouseEvent) => {
      if (event.defaultPrevented) return;
      event.preventDefault();
      action();
    },
  };
}
