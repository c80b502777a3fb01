import type { Activity } from '@/app/config/types';

/** An object that may step in before an activity is opened. */
export abstract class NavigationInterceptor {
  /**
   * true: the interceptor takes over and calls `proceed` itself later (for example once an
   * interstitial closes), or `proceed(false)` when the opening is given up (the user's back
   * closed the interstitial); false: the navigation goes on.
   */
  abstract intercept(activity: Activity, proceed: (open?: boolean) => void): boolean;
  /** Told that `activity` is about to be opened. */
  abstract notify(activity: Activity): void;
}

/** The one road by which activities are opened, so that interceptors can act first. */
export class ActivityNavigator {
  private readonly list: NavigationInterceptor[] = [];
  /** A page was opened and is not shown yet. */
  private changing = false;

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
   * notified.
   */
  async open(activity: Activity, navigate: () => void, givenUp = () => {}): Promise<void> {
    if (!this.permissionsGranted(activity)) return;
    const interceptors = [...this.list];
    let done = false;
    const proceed = (open = true) => {
      // Several interceptors may take over; the page still changes only once.
      if (done) return;
      done = true;
      if (!open) {
        givenUp();
        return;
      }
      for (const interceptor of interceptors) interceptor.notify(activity);
      navigate();
    };
    let taken = false;
    for (const interceptor of interceptors) {
      if (interceptor.intercept(activity, proceed)) taken = true;
    }
    if (!taken) proceed();
  }

  /**
   * `open` for a tap: a tap that opens a page ignores further taps. Until the app root reports
   * the new page shown (`pageShown`), every further tap's open is dropped, also while an
   * interceptor holds the navigation.
   */
  async openFromTap(activity: Activity, navigate: () => void): Promise<void> {
    if (this.changing || !this.permissionsGranted(activity)) return;
    this.changing = true;
    const release = (error: unknown) => {
      this.changing = false;
      throw error;
    };
    const navigateOnce = () => {
      try {
        navigate();
      } catch (error) {
        release(error);
      }
    };
    // An opening given up shows no page: taps work again at once.
    await this.open(activity, navigateOnce, () => this.pageShown()).catch(release);
  }

  /** The page opened last is on the screen (its transition has ended): opening works again. */
  pageShown(): void {
    this.changing = false;
  }

  /** No configured activity has requirements; an activity that had some would be held here. */
  private permissionsGranted(activity: Activity): boolean {
    return activity.requirements.length === 0;
  }
}
