/*
 * Checks both ends of the analytics channel: the call the app's client sends, and what the web and
 * device handlers do with such a call. Recording channels and a fake module stand in for the
 * native side.
 */
import { AnalyticsChannel, nativeAnalyticsHandler, webAnalyticsHandler } from './analytics';
import { MissingPluginError, RecordingChannels } from './methodChannel';

describe('the analytics channel', () => {
  it('sends the user id as "userId"', async () => {
    // No answers are given, so each call is recorded and resolves to undefined, which the client
    // ignores.
    const channels = new RecordingChannels().answer('flurry');
    await new AnalyticsChannel(channels).setUserId('user-1');
    expect(channels.calls).toEqual([
      { channel: 'flurry', method: 'userId', args: { userId: 'user-1' } },
    ]);
  });

  it('on the web accepts the user id and drops it', async () => {
    await expect(webAnalyticsHandler('userId', { userId: 'user-1' })).resolves.toBeNull();
  });

  it('on a device hands the user id to the native module', async () => {
    const setUserId = jest.fn(async () => undefined);
    const handler = nativeAnalyticsHandler(() => ({ setUserId }));
    await expect(handler('userId', { userId: 'user-1' })).resolves.toBeNull();
    expect(setUserId.mock.calls).toEqual([['user-1']]);
  });

  // Each case breaks one half of the handler's condition: the right method without a module, then
  // a module with the wrong method.
  it.each([
    ['without the native module', undefined, 'userId'],
    ['for another method', { setUserId: async () => undefined }, 'logEvent'],
  ])('on a device answers as a missing plug-in %s', async (_, module, method) => {
    const handler = nativeAnalyticsHandler(() => module);
    await expect(handler(method, { userId: 'u' })).rejects.toBeInstanceOf(MissingPluginError);
  });
});
