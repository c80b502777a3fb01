import { useEffect, useRef } from 'react';

/** The longest gap between the clicks of one double click (the usual system setting). */
export const doubleClickMs = 500;

/**
 * Whether a press is the second (or a later) click of a double click or double tap in the
 * browser, which counts the clicks of one gesture in the event's `detail`, on a view shown since
 * `shownSince` (a `performance.now()` time). Such a press lands on the page that the gesture's first
 * click opened: it must not open another one. A view shown longer than a double click is not that
 * page: the user came back to it between the clicks, and the press is meant. Native presses carry
 * no count.
 */
export function isRepeatTap(event: unknown, shownSince?: number): boolean {
  const nativeEvent = (event as { nativeEvent?: { detail?: unknown; timeStamp?: unknown } })
    ?.nativeEvent;
  const detail = nativeEvent?.detail;
  if (typeof detail !== 'number' || detail <= 1) return false;
  const stamp = nativeEvent?.timeStamp;
  if (shownSince === undefined || typeof stamp !== 'number') return true;
  return stamp - shownSince < doubleClickMs;
}

/** `isRepeatTap` for presses on the calling view, shown since it mounted. */
export function useRepeatTap(): (event: unknown) => boolean {
  const shownSince = useRef<number | undefined>(undefined);
  useEffect(() => {
    shownSince.current = performance.now();
  }, []);
  return (event) => isRepeatTap(event, shownSince.current);
}
