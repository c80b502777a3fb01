import { Linking } from 'react-native';
import type { UrlLauncher } from './urlLauncher';

/** Native: React Native's `Linking`, which hands the address to the system. */
export function createSystemUrlLauncher(): UrlLauncher {
  return {
    canOpenURL: (url) => Linking.canOpenURL(url),
    openURL: async (url) => {
      await Linking.openURL(url);
    },
  };
}
