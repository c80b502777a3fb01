import { useEffect, useRef, useState } from 'react';

/** Keeps the newest `value` for handlers that run later, without re-subscribing on every render. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

type Callbacks<T> = { readonly [K in keyof T]: (...args: never[]) => unknown };

/**
 * The same functions on every render, each calling the newest of `callbacks` (whose keys stay the
 * same): views that take them as props need not redraw when only the closures are new.
 */
export function useStableCallbacks<T extends Callbacks<T>>(callbacks: T): T {
  const latest = useLatest(callbacks);
  const [stable] = useState(() => {
    const wrappers: Record<string, unknown> = {};
    for (const key of Object.keys(callbacks)) {
      wrappers[key] = (...args: never[]) => (latest.current[key as keyof T] as T[keyof T])(...args);
    }
    return wrappers as T;
  });
  return stable;
}
