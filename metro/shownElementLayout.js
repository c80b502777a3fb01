// The layout events of the web build's views (see metro.config.js), except those of a view that
// is not drawn at all. A page covered by another one is hidden (`display: none`): its views would
// report a size of nothing, then their old size again as the page shows, and a list on it would
// lay itself out, and draw rows, for a window of no size, in the middle of the next page's opening.
// A hidden view keeps the layout it reported last, as on a device.
import { useMemo } from 'react';
// eslint-disable-next-line import/no-unresolved -- a name that metro.config.js resolves
import useElementLayout from 'original:shownElementLayout';

/** Whether `node` is drawn: an element under a `display: none` one has no boxes at all. */
function drawn(node) {
  return !node || typeof node.getClientRects !== 'function' || node.getClientRects().length > 0;
}

export default function useShownElementLayout(ref, elementType, onLayout) {
  const shownOnly = useMemo(
    () =>
      onLayout &&
      ((event) => {
        if (drawn(event.nativeEvent.target)) onLayout(event);
      }),
    [onLayout],
  );
  useElementLayout(ref, elementType, shownOnly);
}
