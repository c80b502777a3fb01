import { consolePrint } from '@/platform/log';

export type SplashDelayListener = (delay: number) => void;

/**
 * A small broadcast stream of splash delays: every ping whose answer carries a delay range adds one
 * value. Listeners receive the values added after they subscribed; `latest` keeps the last one for
 * a screen that subscribes late.
 */
export class SplashDelayStream {
  private readonly listeners = new Set<SplashDelayListener>();
  private last: number | undefined;

  get latest(): number | undefined {
    return this.last;
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: SplashDelayListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  add(delay: number): void {
    this.last = delay;
    for (const listener of [...this.listeners]) {
      try {
        listener(delay);
      } catch (error) {
        // One faulty listener must not keep the value from the others.
        consolePrint(`Splash delay listener failed: ${String(error)}`);
      }
    }
  }
}
