/*
 * Covers an interstitial that the user leaves with the back action. A tap on the gallery is held
 * up by the scheduler, the ad is then closed with 'back', and the page must stay closed. The
 * second half proves that the navigator is not left blocked.
 */
import { InterstitialAdUnit, type Activity } from '@/core/config/types';
import { ActivityNavigator } from '@/core/navigation/activityNavigator';
import { FakeAdSdk } from '../../test/fakeAdSdk';
import { ManualClock } from '../../test/manualClock';
import { createTestConfig } from '../../test/fixtures/testConfig';
import { InterstitialScheduler } from './interstitialScheduler';
import { AdSdkStarter } from './sdkStarter';

const config = createTestConfig();
const gallery: Activity = {
  ...config.activities[0].activity,
  interstitialKinds: ['adMobInterstitial'],
};

describe('an interstitial closed by the back action', () => {
  it('gives up the opening it held up, and the next tap opens its page', async () => {
    const sdk = new FakeAdSdk();
    const scheduler = new InterstitialScheduler({
      sdk,
      starter: new AdSdkStarter(sdk),
      clock: new ManualClock(),
      remote: () => ({ remoteEnabled: true, reportInterstitialImpression: jest.fn() }),
    });
    const unit = new InterstitialAdUnit('ca-app-pub-0000000000000000/0000000000');
    scheduler.units.push(unit);
    // Without a minimum delay the second tap may show an ad straight away, with the clock standing
    // still.
    scheduler.minimumInterstitialDelay = 0;
    const navigator = new ActivityNavigator();
    navigator.addInterceptor(scheduler);
    scheduler.loadUnit(unit);
    const ad = sdk.completeLoad();
    const opened: string[] = [];
    const tap = () => navigator.openFromTap(gallery, () => opened.push(gallery.title));

    await tap();
    expect(ad.shows).toBe(1);
    // The callbacks are fired in the order of a real showing: shown first, then dismissed with its
    // reason.
    ad.fullScreenCallbacks?.onShown();
    ad.fullScreenCallbacks?.onDismissed('back');
    expect(opened).toEqual([]);
    expect(ad.disposed).toBe(true);

    // Taps work again: with the next ad loaded, it shows and its close opens the page.
    const next = sdk.completeLoad();
    await tap();
    expect(next.shows).toBe(1);
    next.dismiss();
    expect(opened).toEqual([gallery.title]);
  });
});
