import type { ChannelRegistry } from './channels';
import { connectivityStatusChannel, netInfoConnectivitySource } from './connectivity';

/**
 * Web handlers of the named channels. The analytics plug-in has no web side: its user id is
 * accepted and dropped. Connectivity comes from NetInfo, as on native.
 */
export function installPlatformChannels(registry: ChannelRegistry): ChannelRegistry {
  registry.setMethodHandler('flurry', async () => null);
  registry.setEventSource(connectivityStatusChannel, netInfoConnectivitySource());
  return registry;
}
