import { useEffect, useRef, useState } from 'react';

/** Whether the page is used with a mouse or trackpad: the primary pointer is fine and hovers. */
function hasFinePointer(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(hover: hover) and (pointer: fine)').matches
  );
}

/** Web: whether the window has a mouse, as it says now and after a change. */
export function useFinePointer(): boolean {
  const [fine, setFine] = useState(hasFinePointer);
  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia('(hover: hover) and (pointer: fine)');
    const onChange = () => setFine(query.matches);
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);
  return fine;
}

/** The quiet time after which a new turn of the wheel pages again. */
const wheelGestureGapMs = 250;

/**
 * Web: a turn of the mouse wheel (or a trackpad swipe) pages once, forward for down or right,
 * back for up or left, while `active`. Further wheel events of the same gesture are ignored.
 */
export function useWheelPaging(active: boolean, onBack: () => void, onForward: () => void): void {
  const handlers = useRef({ onBack, onForward });
  useEffect(() => {
    handlers.current = { onBack, onForward };
  });
  useEffect(() => {
    if (!active || typeof document === 'undefined') return;
    let lastEvent = -Infinity;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey) return; // A pinch zoom on a trackpad.
      const delta = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
      if (delta === 0) return;
      const gap = event.timeStamp - lastEvent;
      lastEvent = event.timeStamp;
      if (gap < wheelGestureGapMs) return;
      if (delta > 0) handlers.current.onForward();
      else handlers.current.onBack();
    };
    document.addEventListener('wheel', onWheel, { passive: true });
    return () => document.removeEventListener('wheel', onWheel);
  }, [active]);
}
