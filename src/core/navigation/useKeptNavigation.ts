import { useEffect, useState } from 'react';
import type { KeptStack, NavigationRestore, RouteCheck } from './navigationRestore';

export type KeptNavigation =
  | { readonly ready: false }
  | { readonly ready: true; readonly initialState: KeptStack | undefined };

/**
 * The page stack to start with: read once from the keeper (undefined: start afresh); without a
 * keeper it is ready at once.
 */
export function useKeptNavigation(
  restore: NavigationRestore | undefined,
  check: RouteCheck,
): KeptNavigation {
  const [kept, setKept] = useState<KeptNavigation>(
    restore ? { ready: false } : { ready: true, initialState: undefined },
  );
  useEffect(() => {
    if (!restore) return;
    let live = true;
    void restore.load(check).then((initialState) => {
      if (live) setKept({ ready: true, initialState });
    });
    return () => {
      live = false;
    };
    // Read once, when the root is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return kept;
}
