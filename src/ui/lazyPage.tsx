import {
  Suspense,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from './Spinner';
import { useHolderState } from '@/core/stateHolder';
import { RetryingLoader } from '@/core/retryingLoader';
import { useDrawnAfterFirstFrame } from './firstFrame';

/** What a page shows while its code is still loading. */
export function PageLoading() {
  return (
    <View style={styles.loading}>
      <Spinner accessibilityLabel="Loading" />
    </View>
  );
}

export interface Loaded<T> {
  /** The loaded value; undefined while it loads or after its load failed. */
  readonly value: T | undefined;
  /** The error of this view's latest load, when it failed and nothing has loaded since. */
  readonly failure: { readonly error: unknown } | undefined;
  /** Loads again (after a failure). */
  readonly retry: () => void;
}

/**
 * The value of `loader` for a view: a view that mounts without it starts a load (a new one when
 * an earlier load failed), unless `startOnMount` is false, and redraws when any load brings it.
 * A failure is this view's own until it retries; a failure from before it mounted does not count.
 */
export function useLoaded<T extends object>(
  loader: RetryingLoader<T>,
  startOnMount = true,
): Loaded<T> {
  const value = useHolderState(loader);
  const [failure, setFailure] = useState<{ readonly error: unknown }>();
  // Only the newest load of a mounted view may report its failure.
  const generation = useRef(0);
  const start = useCallback(() => {
    const current = ++generation.current;
    loader.load().catch((error: unknown) => {
      if (generation.current === current) setFailure({ error });
    });
  }, [loader]);
  const retry = useCallback(() => {
    setFailure(undefined);
    start();
  }, [start]);
  useEffect(() => {
    if (startOnMount && loader.state === undefined) start();
    return () => {
      generation.current += 1;
    };
  }, [loader, start, startOnMount]);
  return { value, failure: value === undefined ? failure : undefined, retry };
}

export interface LazyViewOptions<P extends object = object> {
  /**
   * Drawn while the code loads, from the view's props when a function: by default a centred
   * spinner.
   */
  readonly fallback?: ReactNode | ((props: P) => ReactNode);
  /**
   * Drawn when the code failed to load, with a function that loads it again. By default the
   * failure is thrown into the page's error boundary, whose "Try again" loads the code afresh.
   */
  readonly failed?: (retry: () => void) => ReactNode;
  /**
   * Draws the fallback first even when the code is at hand, and the view in a transition after
   * it: for a view whose fallback already shows what was asked for (the viewer's picture) and
   * costs a fraction of the view, so that a tap is answered in the next frame on every visit.
   */
  readonly fallbackFirst?: boolean;
}

/** A lazily loaded view whose code can be fetched ahead of its first use. */
export type LazyView<P extends object> = ComponentType<P> & {
  /**
   * Fetches the code now, if it is not there yet. A failure is dropped: the view loads the code
   * again when it mounts.
   */
  readonly preload: () => void;
};

/**
 * A page, or a part of one, whose code loads on its first use, in its own chunk (the web export
 * splits on each dynamic `import()`), behind a small loading state. A load that failed is never
 * kept: the next view that mounts, or a retry, downloads the code again.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  { fallback: drawn = <PageLoading />, failed, fallbackFirst = false }: LazyViewOptions<P> = {},
): LazyView<P> {
  const code = new RetryingLoader(load);
  function LazyPage(props: P) {
    const { value: Page, failure, retry } = useLoaded(code);
    const viewDrawn = useDrawnAfterFirstFrame(fallbackFirst);
    const fallback = typeof drawn === 'function' ? drawn(props) : drawn;
    if (Page && viewDrawn) {
      return (
        <Suspense fallback={fallback}>
          <Page {...props} />
        </Suspense>
      );
    }
    if (!failure) return fallback;
    if (failed) return failed(retry);
    throw failure.error;
  }
  LazyPage.displayName = `Lazy(${name})`;
  return Object.assign(LazyPage, {
    preload: () => {
      code.preload();
    },
  });
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
