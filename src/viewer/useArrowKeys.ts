import { useEffect, useRef } from 'react';
import { usePageFocused } from '@/core/navigation/pageFocus';

/**
 * Web: the left and right arrow keys run `onLeft` and `onRight` while `active` and the
 * page is the one the user sees.
 */
export function useArrowKeys(active: boolean, onLeft: () => void, onRight: () => void): void {
  const focused = usePageFocused();
  const handlers = useRef({ onLeft, onRight });
  useEffect(() => {
    handlers.current = { onLeft, onRight };
  });
  const live = active && focused;
  useEffect(() => {
    if (!live || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.key === 'ArrowLeft') handlers.current.onLeft();
      else if (event.key === 'ArrowRight') handlers.current.onRight();
      else return;
      event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [live]);
}
