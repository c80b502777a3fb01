import { retryingLoad, type RetryingLoad } from '@/platform/retryingLoad';
import { reloadIfChunkGone } from '@/platform/missingChunkReload';
import { StateHolder } from './stateHolder';

/**
 * A retrying load (see `retryingLoad`) whose state is the loaded value (undefined until then), for
 * views to redraw when it arrives.
 */
export class RetryingLoader<T extends object> extends StateHolder<T | undefined> {
  private readonly loading: RetryingLoad<T>;

  constructor(start: () => Promise<T>) {
    super(undefined);
    const startOrReload = () =>
      start().catch((error: unknown) => {
        // A chunk gone after a deploy brings the new build instead; the failure stands meanwhile.
        void reloadIfChunkGone(error);
        throw error;
      });
    this.loading = retryingLoad(startOrReload, (value) => this.emit(value));
  }

  /** The loaded value, from the load under way or a new one. */
  load(): Promise<T> {
    return this.loading.load();
  }
}
