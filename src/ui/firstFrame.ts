import { startTransition, useEffect, useState } from 'react';

/**
 * False in a view's first frame when `deferred`, true from then on: the view draws a light first
 * frame in the commit that mounts it and its whole self in a transition right after, so that a
 * tap is answered in its next frame. Always true when not `deferred`.
 */
export function useDrawnAfterFirstFrame(deferred: boolean): boolean {
  const [drawn, setDrawn] = useState(!deferred);
  useEffect(() => {
    if (!drawn) startTransition(() => setDrawn(true));
  }, [drawn]);
  return drawn;
}
