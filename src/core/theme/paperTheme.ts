/*
 * Translates the app's built theme into the theme object that react-native-paper's Material 2
 * controls read. Colours come in as ARGB integers and pass through cssColor, the card radius
 * becomes Paper's roundness, and the Roboto faces are resolved by fontStack. Whatever is not set
 * here keeps its MD2LightTheme value, in dark mode too.
 */
import { MD2LightTheme, configureFonts, type MD2Theme } from 'react-native-paper';
import { cssColor } from './colors';
import { fontStack } from './fontLoading';
import type { BuiltTheme } from './types';

/** The built theme mapped onto react-native-paper's Material 2 theme, for its controls. */
export function toPaperTheme(theme: BuiltTheme): MD2Theme {
  const c = theme.colorScheme;
  // The spread comes first so the keys below win. `colors` replaces the base object whole, so it
  // needs its own spread, or the roles not listed would be undefined.
  return {
    ...MD2LightTheme,
    dark: c.isDark,
    roundness: theme.cardShape.radius,
    colors: {
      ...MD2LightTheme.colors,
      primary: cssColor(c.primaryColor),
      accent: cssColor(c.secondary),
      background: cssColor(c.background),
      surface: cssColor(c.surface),
      error: cssColor(c.error),
      text: cssColor(c.onBackground),
      onSurface: cssColor(c.onSurface),
      placeholder: cssColor(c.onBackground),
    },
    fonts: configureFonts({
      isV3: false,
      config: {
        web: {
          regular: { fontFamily: fontStack('Roboto_400Regular'), fontWeight: 'normal' },
          medium: { fontFamily: fontStack('Roboto_500Medium'), fontWeight: 'normal' },
          light: { fontFamily: fontStack('Roboto_300Light'), fontWeight: 'normal' },
          thin: { fontFamily: fontStack('Roboto_300Light'), fontWeight: 'normal' },
        },
        default: {
          regular: { fontFamily: fontStack('Roboto_400Regular'), fontWeight: 'normal' },
          medium: { fontFamily: fontStack('Roboto_500Medium'), fontWeight: 'normal' },
          light: { fontFamily: fontStack('Roboto_300Light'), fontWeight: 'normal' },
          thin: { fontFamily: fontStack('Roboto_300Light'), fontWeight: 'normal' },
        },
      },
    }),
  };
}
