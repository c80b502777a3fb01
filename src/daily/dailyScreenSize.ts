import { Dimensions, PixelRatio } from 'react-native';
import { ScreenSizeChannel } from '@/platform/channels/screenSizeChannel';
import type { ChannelRegistry } from '@/platform/channels/methodChannel';

const positive = (value: unknown): value is number => typeof value === 'number' && value > 0;

/**
 * The screen's physical size from the size channel; the window's screen size in physical pixels
 * when the channel does not answer with two positive numbers.
 */
export function dailyScreenSize(channels: ChannelRegistry) {
  const channel = new ScreenSizeChannel(channels);
  return async (): Promise<{ width: number; height: number }> => {
    try {
      const height = await channel.getHeight();
      const width = await channel.getWidth();
      if (positive(height) && positive(width)) return { width, height };
    } catch {
      // Answered below from the screen's logical size.
    }
    const screen = Dimensions.get('screen');
    const ratio = PixelRatio.get();
    return { width: Math.round(screen.width * ratio), height: Math.round(screen.height * ratio) };
  };
}
