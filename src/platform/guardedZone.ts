/**
 * Web: the guarded zone listens to the page's `error` and `unhandledrejection` events and hands
 * every uncaught error to `onError`; the page keeps running.
 */
export function installGuardedZone(onError: (error: unknown) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function')
    return () => {};
  const onErrorEvent = (event: ErrorEvent) => {
    onError(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    onError(event.reason);
  };
  window.addEventListener('error', onErrorEvent);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onErrorEvent);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}
