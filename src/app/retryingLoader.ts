import { StateHolder } from './stateHolder';

/**
 * Something loaded on first use and shared, typically code in its own chunk: calls while a load
 * runs share it, and the value of a load that succeeded is kept for good. A load that fails is
 * not kept: the next call starts a new one, so a part that could not load is tried again later.
 * Its state is the loaded value (undefined until then), for views to redraw when it arrives.
 */
export class RetryingLoader<T extends object> extends StateHolder<T | undefined> {
  private pending: Promise<T> | undefined;

  constructor(private readonly start: () => Promise<T>) {
    super(undefined);
  }

  /** The loaded value, from the load under way or a new one. */
  load(): Promise<T> {
    const loaded = this.state;
    if (loaded !== undefined) return Promise.resolve(loaded);
    this.pending ??= this.start().then(
      (value) => {
        this.emit(value);
        return value;
      },
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}
