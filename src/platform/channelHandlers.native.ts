import { NativeModules } from 'react-native';
import { MissingPluginError, type ChannelRegistry } from './channels';
import { connectivityStatusChannel, netInfoConnectivitySource } from './connectivity';

interface FlurryModule {
  setUserId(userId: string): Promise<void>;
}

/** Native handlers of the named channels: each forwards to its native module (connectivity: NetInfo). */
export function installPlatformChannels(registry: ChannelRegistry): ChannelRegistry {
  registry.setMethodHandler('flurry', async (method, args) => {
    const flurry = NativeModules.Flurry as FlurryModule | undefined;
    if (method !== 'userId' || !flurry) throw new MissingPluginError('flurry', method);
    await flurry.setUserId(String(args?.userId ?? ''));
    return null;
  });
  registry.setEventSource(connectivityStatusChannel, netInfoConnectivitySource());
  return registry;
}
