import { MethodChannel, type ChannelRegistry } from './methodChannel';

/** The analytics plug-in: "userId" with the user id of the configuration. */
export const analyticsChannelName = 'flurry';

/** The app's side of the analytics channel. */
export class AnalyticsChannel {
  private readonly channel: MethodChannel;

  constructor(registry: ChannelRegistry) {
    this.channel = new MethodChannel(analyticsChannelName, registry);
  }

  /** Names the user of the analytics sessions; the answer carries nothing. */
  async setUserId(userId: string): Promise<void> {
    await this.channel.invokeMethod('userId', { userId });
  }
}
