/**
 * The generated part of the app's Expo configuration: identity, icons, splash and the plugins
 * with their settings. app.config.ts merges it over the hand-written settings every app shares.
 * Pure: data in, data out.
 */
import { fontCatalogue } from '@/core/theme/fonts';

import type { AppDescription } from './description';
import { hexColor, iconFiles } from './icons';
import { slugOf } from './validateDescription';

/** Where the generated part is written, relative to the project root. */
export const expoConfigFile = 'src/config/expoConfig.json';

const relative = (file: string) => `./${file}`;

/** Font files of every face the catalogue ships, as the font plugin embeds them natively. */
export function fontFiles(): string[] {
  return fontCatalogue.flatMap(([family, entry]) =>
    Object.values(entry.faces).map((face) => {
      // "Roboto_300Light_Italic" lives in @expo-google-fonts/roboto/300Light_Italic/.
      const folder = face!.slice(face!.indexOf('_') + 1);
      return `./node_modules/@expo-google-fonts/${family.toLowerCase()}/${folder}/${face}.ttf`;
    }),
  );
}

export interface ExpoConfigOptions {
  /** Local native modules that carry a config plugin (modules/<name>/app.plugin.js). */
  readonly modulePlugins: readonly string[];
}

/** The generated Expo configuration of `d`. */
export function expoConfig(d: AppDescription, options: ExpoConfigOptions): Record<string, unknown> {
  const primary = hexColor(d.theme.palette.primary);
  const background = hexColor(d.theme.palette.background);
  return {
    name: d.identity.appName,
    slug: slugOf(d.identity.appName) || 'app',
    version: d.identity.appVersion,
    icon: relative(iconFiles.icon),
    android: {
      package: d.identity.appId,
      versionCode: d.identity.versionCode,
      adaptiveIcon: {
        foregroundImage: relative(iconFiles.adaptiveForeground),
        backgroundColor: primary,
      },
    },
    ios: {
      bundleIdentifier: d.identity.iosBundleId,
      buildNumber: String(d.identity.versionCode),
      icon: relative(iconFiles.icon),
    },
    web: {
      name: d.identity.marketingTitle,
      shortName: d.identity.appName,
      themeColor: primary,
      backgroundColor: background,
      favicon: relative(iconFiles.favicon),
    },
    plugins: [
      ['expo-font', { fonts: fontFiles() }],
      [
        'expo-splash-screen',
        {
          image: relative(iconFiles.icon),
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: primary,
        },
      ],
      [
        'react-native-google-mobile-ads',
        { androidAppId: d.ads.androidAppId, iosAppId: d.ads.iosAppId },
      ],
      ...options.modulePlugins.map((name) => `./modules/${name}`),
    ],
  };
}
