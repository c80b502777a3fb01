import {
  MethodChannel,
  MissingPluginError,
  type ChannelRegistry,
  type MethodHandler,
} from './methodChannel';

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

/** The plug-in has no web side: its user id is accepted and dropped. */
export const webAnalyticsHandler: MethodHandler = async () => null;

/** What the device's handler needs of the native analytics module. */
export interface FlurryModule {
  setUserId(userId: string): Promise<void>;
}

/** The device's side: the native module, looked up at each call, takes the user id. */
export function nativeAnalyticsHandler(
  flurryModule: () => FlurryModule | undefined,
): MethodHandler {
  return async (method, args) => {
    const flurry = flurryModule();
    if (method !== 'userId' || !flurry) throw new MissingPluginError(analyticsChannelName, method);
    await flurry.setUserId(String(args?.userId ?? ''));
    return null;
  };
}
