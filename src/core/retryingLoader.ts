import { retryingLoad, type RetryingLoad } from '@/platform/retryingLoad';
import { reloadIfChunkGone } from '@/platform/missingChunkReload';
import { StateHolder } from './stateHolder';

/**
 * A retrying load (see `retryingLoad`) whose state is the loaded value (undefined until then), for
 * views to redraw when it arrives.
 *
 * A load that something needs and that fails goes to `onNeededLoadFailed`: by default a chunk gone
 * after a deploy brings the new build. A preload that fails with nobody waiting on it does not:
 * the page is not reloaded under a user who never asked for that code.
 */
export class RetryingLoader<T extends object> extends StateHolder<T | undefined> {
  private readonly loading: RetryingLoad<T>;
  /** Whether a `load` (not only a `preload`) waits on the load under way. */
  private needed = false;

  constructor(
    start: () => Promise<T>,
    onNeededLoadFailed: (error: unknown) => void = (error) => void reloadIfChunkGone(error),
  ) {
    super(undefined);
    const startOrReport = () =>
      start().then(
        (value) => {
          this.needed = false;
          return value;
        },
        (error: unknown) => {
          // The failure stands meanwhile: callers see it, and the next call loads anew.
          if (this.needed) onNeededLoadFailed(error);
          this.needed = false;
          throw error;
        },
      );
    this.loading = retryingLoad(startOrReport, (value) => this.emit(value));
  }

  /** The loaded value, from the load under way or a new one. */
  load(): Promise<T> {
    if (this.loading.value === undefined) this.needed = true;
    return this.loading.load();
  }

  /** Starts loading ahead of use, unless loaded or loading; a failure waits for the next use. */
  preload(): void {
    this.loading.load().catch(() => {});
  }
}
