/*
 * Checks the web store-review handler through a real `MethodChannel` and a recording launcher: it
 * denies having a dialog and sends "launchStore" to the store's web page.
 */
import { RecordingUrlLauncher } from '../../../test/platformFakes';
import { MethodChannel, RecordingChannels, type MethodHandler } from './methodChannel';
import type * as WebStoreReview from './storeReview';

// The unsuffixed file is the web's; Jest, resolving for a device, would pick the `.native` one.
const { webStoreReviewHandler } = jest.requireActual<typeof WebStoreReview>('./storeReview.ts');

const appId = 'com.example.wallpapers';
const webPage = 'https://play.google.com/store/apps/details?id=com.example.wallpapers';

/**
 * Client and registry share one name, which is how the call finds the handler.
 */
function channel(handler: MethodHandler) {
  return new MethodChannel('quillon', new RecordingChannels().setMethodHandler('quillon', handler));
}

describe('the "quillon" channel on the web', () => {
  it('has no review dialog', async () => {
    const quillon = channel(webStoreReviewHandler(new RecordingUrlLauncher()));
    expect(await quillon.invokeMethod('isNativeDialogSupported')).toBe(false);
  });

  // The 2 is `browserOpened`: the web handler has no store app to try first, so the web page is
  // the single address recorded.
  it('"launchStore" opens the store web page of the app and answers 2', async () => {
    const launcher = new RecordingUrlLauncher();
    const quillon = channel(webStoreReviewHandler(launcher));
    expect(await quillon.invokeMethod('launchStore', { appId })).toBe(2);
    expect(launcher.opened).toEqual([webPage]);
  });
});
