import { useEffect, useRef } from 'react';

const trapKey = 'backTrap';

type TrapState = Record<string, unknown> | null;

const current = (): TrapState => window.history.state as TrapState;
const isTrap = (token: string) => current()?.[trapKey] === token;

let tokens = 0;

/**
 * Web: while `active`, the browser's back button runs `onBack` instead of leaving the page at the
 * first entry of the app's history (there is no page of the app's own behind it, so the
 * navigator cannot hold it back). A copy of the entry is pushed for the back button to take; it
 * goes again when `active` ends another way. A copy left behind a page opened meanwhile is
 * skipped when the back button reaches it.
 */
export function useHistoryTrap(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || typeof window === 'undefined') return;
    tokens += 1;
    const token = `${Date.now()}-${tokens}`;
    window.history.pushState({ ...current(), [trapKey]: token }, '', window.location.href);
    let taken = false;
    const onPopState = () => {
      if (isTrap(token)) return;
      taken = true;
      window.removeEventListener('popstate', onPopState);
      latest.current();
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (taken) return;
      if (isTrap(token)) {
        window.history.back();
        return;
      }
      // A page opened over the copy: when the back button comes to it, it steps over it.
      const skip = () => {
        if (!isTrap(token)) return;
        window.removeEventListener('popstate', skip);
        window.history.back();
      };
      window.addEventListener('popstate', skip);
    };
  }, [active]);
}
