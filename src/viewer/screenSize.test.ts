/*
 * Checks that `readScreenSize` takes both sides from the size channel or both from the logical
 * window, never one of each. `RecordingChannels` gives scripted replies and records the calls, so
 * their order can be checked too.
 */
import { RecordingChannels } from '@/platform/channels/methodChannel';
import { ScreenSizeChannel } from '@/platform/channels/screenSizeChannel';
import { screenSizeChannelName } from '@/platform/channels/screenSizeTypes';
import { readScreenSize } from './screenSize';

/**
 * Differs from the channel's 1080 by 2340 on both sides, so a result shows which source it came
 * from.
 */
const logical = () => ({ width: 412, height: 915 });

describe('readScreenSize', () => {
  it('asks for the height, then the width', async () => {
    const channels = new RecordingChannels().answer(screenSizeChannelName, {
      getHeight: 2340,
      getWidth: 1080,
    });
    const size = await readScreenSize(new ScreenSizeChannel(channels), logical);
    expect(size).toEqual({ height: 2340, width: 1080 });
    expect(size.width / size.height).toBeCloseTo(0.4615, 4);
    expect(channels.calls.map((c) => c.method)).toEqual(['getHeight', 'getWidth']);
  });

  // In the first case the height 2340 has already arrived when the width fails, and is dropped. A
  // null reply counts as a failure because it is not a positive number.
  it.each([
    ['the width call fails', { getHeight: 2340, getWidth: new Error('PlatformException') }],
    ['the height call fails', { getHeight: new Error('PlatformException'), getWidth: 1080 }],
    ['a reply is not a size', { getHeight: 2340, getWidth: null }],
  ])('falls back to the logical window size when %s', async (_, answers) => {
    const channels = new RecordingChannels().answer(screenSizeChannelName, answers);
    expect(await readScreenSize(new ScreenSizeChannel(channels), logical)).toEqual({
      height: 915,
      width: 412,
    });
  });

  it('falls back when the platform has no size channel', async () => {
    const size = await readScreenSize(new ScreenSizeChannel(new RecordingChannels()), logical);
    expect(size).toEqual({ height: 915, width: 412 });
  });
});
