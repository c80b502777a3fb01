import type { Activity } from '@/core/config/types';
import { systemClock, type Clock } from '@/core/clock';

/** An object that may step in before an activity is opened. */
export abstract class NavigationInterceptor {
  /**
   * true: the interceptor takes over and calls `proceed` itself later (for example once an
   * interstitial closes); false: the navigation goes on. An interceptor that took over and then
   * drops the navigation (the user backed out of the ad) calls `abandon` instead, so that taps
   * open pages again; `proceed` does nothing after it.
   */
  abstract intercept(activity: Activity, proceed: () => void, abandon: () => void): boolean;
  /** Told that `activity` is about to be opened. */
  abstract notify(activity: Activity): void;
}

/**
 * How long after a tap's page change the tap lock holds at most when the app root never reports
 * the page shown (a transition whose end event is lost, a page change the stack dropped). Longer
 * than any page transition, short enough that the app never seems frozen.
 */
export const tapLockTimeoutMs = 1000;

/** The one road by which activities are opened, so that interceptors can act first. */
export class ActivityNavigator {
  private readonly list: NavigationInterceptor[] = [];
  /** A tap's page change is under way and its page is not shown yet. */
  private changing = false;
  /** Counts tap locks, so that a late timeout of an earlier lock leaves a newer one alone. */
  private lockGeneration = 0;
  private lockTimer: unknown = undefined;
  private tapping = false;

  constructor(private readonly clock: Clock = systemClock) {}

  get interceptors(): readonly NavigationInterceptor[] {
    return this.list;
  }

  /** Append only; startup fills the list before the first navigation. */
  addInterceptor(interceptor: NavigationInterceptor): void {
    this.list.push(interceptor);
  }

  /**
   * Asks every interceptor, in order, whether it takes over; completes once that is decided.
   * `navigate` performs the page change and runs at most once, after every interceptor has been
   * notified; `onAbandon` runs when an interceptor that took over drops the navigation instead.
   */
  async open(activity: Activity, navigate: () => void, onAbandon?: () => void): Promise<void> {
    if (!this.permissionsGranted(activity)) return;
    const interceptors = [...this.list];
    let done = false;
    const proceed = () => {
      // Several interceptors may take over; the page still changes only once.
      if (done) return;
      done = true;
      for (const interceptor of interceptors) interceptor.notify(activity);
      navigate();
    };
    const abandon = () => {
      if (done) return;
      done = true;
      onAbandon?.();
    };
    let taken = false;
    for (const interceptor of interceptors) {
      if (interceptor.intercept(activity, proceed, abandon)) taken = true;
    }
    if (!taken) proceed();
  }

  /**
   * `open` for a tap: a tap that opens a page ignores further taps until the app root reports
   * the new page shown (`pageShown`), also while an interceptor holds the navigation. The lock
   * goes when the page change fails or is abandoned, and at the latest `tapLockTimeoutMs` after
   * the page change was asked for.
   */
  async openFromTap(activity: Activity, navigate: () => void): Promise<void> {
    if (this.changing || !this.permissionsGranted(activity)) return;
    this.changing = true;
    const generation = ++this.lockGeneration;
    const releaseThis = () => {
      if (generation === this.lockGeneration) this.pageShown();
    };
    const fail = (error: unknown) => {
      releaseThis();
      throw error;
    };
    const navigateOnce = () => {
      // From here the lock waits for the page to show, but not for ever.
      if (generation === this.lockGeneration && this.changing) {
        this.lockTimer = this.clock.setTimeout(releaseThis, tapLockTimeoutMs);
      }
      try {
        navigate();
      } catch (error) {
        fail(error);
      }
    };
    // `open` runs up to its page change, or an interceptor's hold, before it returns.
    this.tapping = true;
    const opened = this.open(activity, navigateOnce, releaseThis);
    this.tapping = false;
    await opened.catch(fail);
  }

  /**
   * True while a tap's page change runs in the tap itself, with no interceptor holding it: the
   * page is opened in the tap's answer, not later (after an ad).
   */
  get answeringTap(): boolean {
    return this.tapping;
  }

  /** The page opened last is on the screen (its transition has ended): opening works again. */
  pageShown(): void {
    this.changing = false;
    if (this.lockTimer !== undefined) this.clock.clearTimeout(this.lockTimer);
    this.lockTimer = undefined;
  }

  /** No configured activity has requirements; an activity that had some would be held here. */
  private permissionsGranted(activity: Activity): boolean {
    return activity.requirements.length === 0;
  }
}
