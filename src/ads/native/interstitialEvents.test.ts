/*
 * Drives the interstitial event mapping with a double of the library's ad: a test emits library
 * events, and a list of strings records the callbacks they cause. Each test calls setUp for its
 * own ad and recorders, so no phase carries over. Comparing whole lists catches missing, extra and
 * misplaced reports alike. The refused show is the one case that has to wait, since its failure
 * comes through a promise.
 */
import type { InterstitialAd as SdkInterstitialAd } from 'react-native-google-mobile-ads';
import type { InterstitialAd } from '@/core/adSdk';
import { mapInterstitialEvents } from './interstitialEvents.native';

// The library's native modules do not exist under Jest; its event names are all this needs.
jest.mock('react-native-google-mobile-ads', () => ({
  AdEventType: {
    LOADED: 'loaded',
    ERROR: 'error',
    OPENED: 'opened',
    CLOSED: 'closed',
    IMPRESSION: 'impression',
  },
}));

/** Plays the library's interstitial: the test emits its events. */
class SdkAdDouble {
  private listeners = new Map<string, ((payload?: unknown) => void)[]>();
  /**
   * What show returns; a test puts a rejected promise here before showing to play a refusal.
   */
  showResult: Promise<void> = Promise.resolve();
  destroyed = false;

  addAdEventListener(type: string, listener: (payload?: unknown) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    // The mapper ignores this unsubscribe function and drops its listeners through
    // removeAllListeners, so it can do nothing.
    return () => {};
  }
  emit(type: string, payload?: unknown) {
    // A listener may clear the map in the middle of an event, as the mapper does on a load error:
    // the loop keeps the array it started with. A type without listeners does nothing.
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }
  show() {
    return this.showResult;
  }
  removeAllListeners() {
    this.listeners.clear();
  }
  destroy() {
    this.destroyed = true;
  }
}

/**
 * Waits until the queued promise callbacks have run, among them the catch that reports a refused
 * show.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function setUp() {
  const sdkAd = new SdkAdDouble();
  const reports: string[] = [];
  const covering: boolean[] = [];
  let ad: InterstitialAd | undefined;
  mapInterstitialEvents(
    sdkAd as unknown as SdkInterstitialAd,
    {
      onLoaded: (loaded) => {
        reports.push('loaded');
        ad = loaded;
        // Set while onLoaded runs, before a test can call show, so no report of a show is lost.
        loaded.fullScreenCallbacks = {
          onShown: () => reports.push('shown'),
          onImpression: () => reports.push('impression'),
          onDismissed: () => reports.push('dismissed'),
          onFailedToShow: (error) => reports.push(`failed to show: ${error.message}`),
        };
      },
      onFailedToLoad: (error) => reports.push(`failed to load: ${error.message}`),
    },
    (covers) => covering.push(covers),
  );
  // ad is a function because the handle exists only after the loaded event; call it after emitting
  // that.
  return { sdkAd, reports, covering, ad: () => ad! };
}

describe('Google Mobile Ads interstitial events', () => {
  it('maps loaded, opened, impression and closed to loaded, shown, impression and dismissed', () => {
    const { sdkAd, reports, ad } = setUp();
    sdkAd.emit('loaded');
    ad().show();
    sdkAd.emit('opened');
    sdkAd.emit('impression');
    sdkAd.emit('closed');
    // The closed event has already ended the show, so this error adds no report.
    sdkAd.emit('error', new Error('late'));
    expect(reports).toEqual(['loaded', 'shown', 'impression', 'dismissed']);
  });

  it.each([
    ['closed', (sdkAd: SdkAdDouble) => sdkAd.emit('closed')],
    ['an error', (sdkAd: SdkAdDouble) => sdkAd.emit('error', new Error('activity gone'))],
  ])('tells that the ad covers the app from its show until it is %s', (_, end) => {
    const { sdkAd, covering, ad } = setUp();
    sdkAd.emit('loaded');
    expect(covering).toEqual([]);
    ad().show();
    sdkAd.emit('opened');
    // The cover starts at show itself, and the opened event adds no second true.
    expect(covering).toEqual([true]);
    end(sdkAd);
    // Whichever event ended the show, a further closed must not add another false.
    sdkAd.emit('closed');
    expect(covering).toEqual([true, false]);
  });

  it('reports an error before loading as a failed load and releases the ad', () => {
    const { sdkAd, reports } = setUp();
    sdkAd.emit('error', new Error('no fill'));
    // The error removed the listeners, so this event reaches none.
    sdkAd.emit('loaded');
    expect(reports).toEqual(['failed to load: no fill']);
    expect(sdkAd.destroyed).toBe(true);
  });

  it('reports an error event after show as failed to show, once', () => {
    const { sdkAd, reports, ad } = setUp();
    sdkAd.emit('loaded');
    ad().show();
    sdkAd.emit('error', new Error('activity gone'));
    sdkAd.emit('closed');
    expect(reports).toEqual(['loaded', 'failed to show: activity gone']);
  });

  it('reports a refused show as failed to show', async () => {
    const { sdkAd, reports, ad } = setUp();
    sdkAd.emit('loaded');
    // Created right before show, which attaches its catch in the same turn; left without a handler
    // longer, Node would report an unhandled rejection.
    sdkAd.showResult = Promise.reject(new Error('already showing'));
    ad().show();
    await settle();
    expect(reports).toEqual(['loaded', 'failed to show: already showing']);
  });

  it('ignores an impression that comes before any show', () => {
    const { sdkAd, reports } = setUp();
    sdkAd.emit('loaded');
    // The phase is still loaded rather than showing, so the mapper drops the impression.
    sdkAd.emit('impression');
    expect(reports).toEqual(['loaded']);
  });

  it('releases the library ad on dispose', () => {
    const { sdkAd, ad } = setUp();
    sdkAd.emit('loaded');
    ad().dispose();
    expect(sdkAd.destroyed).toBe(true);
  });
});
