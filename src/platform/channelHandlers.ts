import type { ChannelRegistry } from './channels';

/**
 * Web handlers of the named channels. The analytics plug-in has no web side: its user id is
 * accepted and dropped.
 */
export function installPlatformChannels(registry: ChannelRegistry): ChannelRegistry {
  registry.setMethodHandler('flurry', async () => null);
  return registry;
}
