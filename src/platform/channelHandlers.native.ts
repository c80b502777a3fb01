import { NativeModules } from 'react-native';
import { MissingPluginError, type ChannelRegistry } from './channels';

interface FlurryModule {
  setUserId(userId: string): Promise<void>;
}

/** Native handlers of the named channels: each forwards to its native module. */
export function installPlatformChannels(registry: ChannelRegistry): ChannelRegistry {
  registry.setMethodHandler('flurry', async (method, args) => {
    const flurry = NativeModules.Flurry as FlurryModule | undefined;
    if (method !== 'userId' || !flurry) throw new MissingPluginError('flurry', method);
    await flurry.setUserId(String(args?.userId ?? ''));
    return null;
  });
  return registry;
}
