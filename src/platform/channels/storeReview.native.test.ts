/*
 * Runs the native store-review handler behind a real `MethodChannel`, with a fake review module
 * and a launcher that records what it opened. Platform, dialog availability and store page are
 * plain inputs, so both systems are covered without a device. The cases check the answer that
 * comes back and, for "launchStore", which addresses were opened.
 */
import { RecordingUrlLauncher } from '../../../test/platformFakes';
import { MethodChannel, RecordingChannels, type MethodHandler } from './methodChannel';
import { nativeStoreReviewHandler, type StoreReviewModule } from './storeReview.native';

const appId = 'com.example.wallpapers';
const marketPage = 'market://details?id=com.example.wallpapers';
const webPage = 'https://play.google.com/store/apps/details?id=com.example.wallpapers';

/**
 * Builds a fake review module with fixed answers; `reviews` gains one entry per requested review,
 * so a test can count them.
 */
function storeReview(available: boolean, storeUrl: string | null = null) {
  const reviews: string[] = [];
  const module: StoreReviewModule = {
    isAvailableAsync: async () => available,
    requestReview: async () => void reviews.push('review'),
    storeUrl: () => storeUrl,
  };
  return { module, reviews };
}

/**
 * Registers the handler under the same name that the client calls, so each call passes through the
 * registry instead of reaching the handler directly.
 */
function channel(handler: MethodHandler) {
  return new MethodChannel('quillon', new RecordingChannels().setMethodHandler('quillon', handler));
}

describe('the "quillon" channel on native', () => {
  // The Android row has the module available and still expects false, because the handler tests
  // the platform before it asks the module.
  it.each([
    ['iOS with the review dialog available', 'ios', true, true],
    ['iOS without it', 'ios', false, false],
    ['Android', 'android', true, false],
  ] as const)('"isNativeDialogSupported" on %s', async (_, platform, available, answer) => {
    const quillon = channel(
      nativeStoreReviewHandler(platform, storeReview(available).module, new RecordingUrlLauncher()),
    );
    expect(await quillon.invokeMethod('isNativeDialogSupported')).toBe(answer);
  });

  it('"launchNativeReviewDialog" asks for the platform review', async () => {
    const review = storeReview(true);
    const quillon = channel(
      nativeStoreReviewHandler('ios', review.module, new RecordingUrlLauncher()),
    );
    expect(await quillon.invokeMethod('launchNativeReviewDialog')).toBeNull();
    expect(review.reviews).toEqual(['review']);
  });

  // In the second row the launcher refuses "market:" addresses. The handler catches that failure
  // and opens the web page, so only the web page is recorded and the answer is 2 instead of 0.
  it.each([
    ['the store app takes it', () => true, [marketPage], 0],
    ['no store app is installed', (url: string) => !url.startsWith('market:'), [webPage], 2],
  ])('"launchStore" on Android when %s', async (_, canOpen, opened, answer) => {
    const launcher = new RecordingUrlLauncher(canOpen);
    const quillon = channel(
      nativeStoreReviewHandler('android', storeReview(false).module, launcher),
    );
    expect(await quillon.invokeMethod('launchStore', { appId })).toBe(answer);
    expect(launcher.opened).toEqual(opened);
  });

  // Without encoding, the "&" in `a.b&x=1` would end the id and start a second query parameter;
  // encoded, "&" becomes %26 and "=" becomes %3D.
  it('"launchStore" on Android encodes the store id into the address', async () => {
    const launcher = new RecordingUrlLauncher();
    const quillon = channel(
      nativeStoreReviewHandler('android', storeReview(false).module, launcher),
    );
    await quillon.invokeMethod('launchStore', { appId: 'a.b&x=1' });
    expect(launcher.opened).toEqual(['market://details?id=a.b%26x%3D1']);
  });

  // The call's store id is empty in both rows, yet the first one answers 0: on iOS the page comes
  // from `storeUrl()`. When that is null, the answer is 1 and nothing is opened.
  it.each([
    ['opens the App Store page of the settings', 'https://apps.apple.com/app/id1', 0],
    ['answers an error without one', null, 1],
  ])('"launchStore" on iOS %s', async (_, storeUrl, answer) => {
    const launcher = new RecordingUrlLauncher();
    const quillon = channel(
      nativeStoreReviewHandler('ios', storeReview(true, storeUrl).module, launcher),
    );
    expect(await quillon.invokeMethod('launchStore', { appId: '' })).toBe(answer);
    expect(launcher.opened).toEqual(storeUrl ? [storeUrl] : []);
  });
});
