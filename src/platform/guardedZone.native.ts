/**
 * Native: the guarded zone replaces React Native's global error handler and tracks unhandled
 * promise rejections; every uncaught error goes to `onError` and the app keeps running.
 */
interface ErrorUtilsLike {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export function installGuardedZone(onError: (error: unknown) => void): () => void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  const previous = errorUtils?.getGlobalHandler();
  errorUtils?.setGlobalHandler((error) => onError(error));

  // Hermes exposes its promise rejection tracker on the global object.
  const hermes = (
    globalThis as {
      HermesInternal?: { enablePromiseRejectionTracker?: (o: object) => void };
    }
  ).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id: number, rejection: unknown) => onError(rejection),
    onHandled: () => {},
  });

  return () => {
    if (previous) errorUtils?.setGlobalHandler(previous);
  };
}
