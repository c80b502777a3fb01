import { lazy, useEffect, useState } from 'react';
import type { FlashList } from '@shopify/flash-list';
import { debugPrint } from '@/platform/log';
import { RetryingLoader } from '@/core/retryingLoader';

type List = typeof FlashList;

const listCode = new RetryingLoader<List>(() =>
  import('@shopify/flash-list').then((module) => module.FlashList),
);

/** The browser's list for the dashboard grid: its code loads right after the first screen. */
export const DashboardFlashList = lazy(() =>
  listCode.load().then((component) => ({ default: component })),
) as unknown as List;

/**
 * Whether the list's code is there. Until it is, the grid draws its first frame, which works
 * without the list; a failed load leaves that frame and is logged (the next dashboard tries again).
 */
export function useDashboardListReady(): boolean {
  const [ready, setReady] = useState(listCode.state !== undefined);
  useEffect(() => {
    if (ready) return;
    let current = true;
    listCode.load().then(
      () => {
        if (current) setReady(true);
      },
      (error: unknown) => debugPrint(`The dashboard list failed to load: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [ready]);
  return ready;
}
