/**
 * The Expo configuration: the settings every app of this template shares, with the generated
 * part (src/config/expoConfig.json: name, ids, version, icons, splash and plugins, written by
 * `npm run generate` from the app description) merged over them. Change an app through its
 * description; change what all apps share here.
 */
import type { ExpoConfig } from 'expo/config';

import generated from './src/config/expoConfig.json';

const shared = {
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  // Setting the home and lock screen wallpaper needs the first (normal, install-time) permission;
  // the automatic change's background task is scheduled again after a reboot with the second.
  android: {
    permissions: ['android.permission.SET_WALLPAPER', 'android.permission.RECEIVE_BOOT_COMPLETED'],
  },
  // Saving a picture adds it to Photos: iOS asks for the add-only permission with this text.
  ios: {
    infoPlist: { NSPhotoLibraryAddUsageDescription: 'Saves the wallpapers you choose to Photos.' },
  },
  // The static host sends unknown paths to index.html (see scripts/serve.mjs).
  web: { bundler: 'metro', output: 'single' },
  // Contact Developer opens a mailto: address: Android 11+ must be told the app looks for mail apps.
  plugins: ['./plugins/withMailtoQuery'],
  // Code that only lazy pages share loads with the first of them, not with the first screen.
  experiments: { chunking: { mode: 'granular' } },
} satisfies Omit<ExpoConfig, 'name' | 'slug'> & { plugins: NonNullable<ExpoConfig['plugins']> };

/**
 * `text` as HTML text. Expo's web export writes the page's name and description into its HTML
 * template as they are (with String.replace, where `$&` and the like are patterns as well), so
 * they reach it escaped: the page then shows the description's text literally.
 */
function htmlText(text: string): string {
  return text.replace(/[&<>"'$]/g, (char) => `&#${char.charCodeAt(0)};`);
}

export default function appConfig(): ExpoConfig {
  const app = generated as unknown as ExpoConfig;
  const web = { ...shared.web, ...app.web };
  return {
    ...shared,
    ...app,
    android: {
      ...shared.android,
      ...app.android,
      permissions: [...shared.android.permissions, ...(app.android?.permissions ?? [])],
    },
    ios: { ...shared.ios, ...app.ios },
    // These two web settings go into nothing but the page's HTML.
    web: {
      ...web,
      name: htmlText(web.name ?? app.name),
      ...(web.description === undefined ? {} : { description: htmlText(web.description) }),
    },
    plugins: [...shared.plugins, ...(app.plugins ?? [])],
  };
}
