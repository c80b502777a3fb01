import { createElement, useEffect, useState } from 'react';
import type { FlashList, FlashListProps } from '@shopify/flash-list';
import { debugPrint } from '@/platform/log';
import { RetryingLoader } from '@/core/retryingLoader';

type List = typeof FlashList;

const listCode = new RetryingLoader<List>(() =>
  import('@shopify/flash-list').then((module) => module.FlashList),
);

/**
 * The browser's list for the dashboard grid: its code loads right after the first screen, and the
 * grid draws it once `useDashboardListReady()` says it is there. It draws the loaded list as it is,
 * not through a suspending lazy component: React holds back what a suspended part reveals for
 * about 300 ms, and the first screen's tiles would wait that long to become the live grid.
 */
export const DashboardFlashList = function DashboardFlashList(props: FlashListProps<unknown>) {
  // The loaded list is one component for the app's lifetime.
  return listCode.state ? createElement(listCode.state, props) : null;
} as unknown as List;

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
