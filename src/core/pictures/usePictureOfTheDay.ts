import { useEffect, useMemo, useState } from 'react';
import type { ActivityEntry } from '@/core/config/types';
import type { Clock } from '@/core/clock';
import { localDayNumber, nextLocalMidnight, pictureOfTheDay } from './pictureOfTheDay';

/**
 * The picture of the day by `clock`, which changes to the next day's picture at local midnight
 * while the component stays on screen: one timer to the next midnight, cleared on unmount.
 */
export function usePictureOfTheDay(registry: readonly ActivityEntry[], clock: Clock) {
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    // A timer that fires a little early sets the same day, and a new timer for the rest.
    const handle = clock.setTimeout(
      () => setNow(clock.now()),
      Math.max(1, nextLocalMidnight(now) - clock.now()),
    );
    return () => clock.clearTimeout(handle);
  }, [clock, now]);
  const day = localDayNumber(new Date(now));
  // Picked once a day, not at every render.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => pictureOfTheDay(registry, new Date(now)), [registry, day]);
}
