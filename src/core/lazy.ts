/**
 * A value built by `init` on first read and shared by reference afterwards.
 * The configuration builder makes every nested record through this.
 */
export type Lazy<T> = () => T;

export function lazy<T>(init: () => T): Lazy<T> {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = init();
      built = true;
    }
    return value;
  };
}
