import { MethodChannel, type ChannelRegistry } from './methodChannel';
import { screenSizeChannelName } from './screenSizeTypes';

/**
 * The app's side of the size channel: the screen's height and width in physical pixels. The
 * answers are passed on as they came, for the caller to check.
 */
export class ScreenSizeChannel {
  private readonly channel: MethodChannel;

  constructor(registry: ChannelRegistry) {
    this.channel = new MethodChannel(screenSizeChannelName, registry);
  }

  getHeight(): Promise<unknown> {
    return this.channel.invokeMethod('getHeight');
  }

  getWidth(): Promise<unknown> {
    return this.channel.invokeMethod('getWidth');
  }
}
