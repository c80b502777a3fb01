/**
 * Something loaded on first use and shared, typically code in its own chunk: calls while a load
 * runs share it, and the value of a load that succeeded is kept for good. A load that fails is
 * not kept: the next call starts a new one, so a part that could not load is tried again later.
 */
export interface RetryingLoad<T> {
  /** The loaded value, from the load under way or a new one. */
  load(): Promise<T>;
  /** The loaded value; undefined until a load has succeeded. */
  readonly value: T | undefined;
}

export function retryingLoad<T>(
  start: () => Promise<T>,
  onLoaded?: (value: T) => void,
): RetryingLoad<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get value() {
      return value;
    },
    load() {
      if (value !== undefined) return Promise.resolve(value);
      pending ??= start().then(
        (loaded) => {
          value = loaded;
          onLoaded?.(loaded);
          return loaded;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
