import { lazy, useEffect, useState } from 'react';
import type { FlashList } from '@shopify/flash-list';
import { debugPrint } from '@/platform/log';

type List = typeof FlashList;

let loaded = false;
let loading: Promise<List> | undefined;

function loadList(): Promise<List> {
  loading ??= import('@shopify/flash-list').then((module) => {
    loaded = true;
    return module.FlashList;
  });
  return loading;
}

/** The browser's list for the dashboard grid: its code loads right after the first screen. */
export const DashboardFlashList = lazy(() =>
  loadList().then((component) => ({ default: component })),
) as unknown as List;

/**
 * Whether the list's code is there. Until it is, the grid draws its first frame, which works
 * without the list; a failed load leaves that frame and is logged.
 */
export function useDashboardListReady(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let current = true;
    loadList().then(
      () => {
        if (current) setReady(true);
      },
      (error: unknown) => {
        loading = undefined;
        debugPrint(`The dashboard list failed to load: ${String(error)}`);
      },
    );
    return () => {
      current = false;
    };
  }, [ready]);
  return ready;
}
