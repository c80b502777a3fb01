/*
 * Turns theme tables (palette, type scale, card shapes, icon style) into finished theme objects.
 * The app theme comes first: the type scale is merged with its font families checked, then copied
 * three times with a different text colour each, while the palette is widened into a colour
 * scheme. A page theme starts from that finished app theme for text, icons and the default card
 * shape but takes its colours from the tables, so the app theme must be built before it. Inputs
 * are never modified; recolouring works on copies.
 */
import { withOpacity } from './colors';
import { fontStyle } from './fonts';
import {
  typeScaleRoles,
  type ActivityTheme,
  type AppTheme,
  type Argb,
  type ColorScheme,
  type IconStyle,
  type Palette,
  type TextStyleSpec,
  type TextTheme,
  type ThemeTables,
} from './types';

/** The type scale merged over an empty text theme; every family is checked against the catalogue. */
export function mergeTypeScale(typeScale: TextTheme): TextTheme {
  const merged = {} as Record<(typeof typeScaleRoles)[number], TextStyleSpec>;
  for (const role of typeScaleRoles) {
    // A role absent from the scale becomes an empty style, so the result has an entry for every
    // role in `typeScaleRoles`.
    const style = typeScale[role] ?? {};
    // `fontStyle` throws for a family outside the catalogue, so a wrong name fails while the theme
    // is built, not when text is drawn.
    merged[role] =
      style.fontFamily !== undefined ? fontStyle(style.fontFamily, style) : { ...style };
  }
  return merged;
}

/** Every style of `theme` with its body and display colour set to `color`. */
export function recolorTextTheme(theme: TextTheme, color: Argb): TextTheme {
  const out = {} as Record<(typeof typeScaleRoles)[number], TextStyleSpec>;
  // `color` comes after the spread so that it replaces the style's own colour; font, size and
  // weight survive.
  for (const role of typeScaleRoles) out[role] = { ...theme[role], color };
  return out;
}

function recolorIcon(style: IconStyle, color: Argb): IconStyle {
  return { ...style, color };
}

function colorSchemeOf(palette: Palette): ColorScheme {
  const isDark = palette.brightness === 'dark';
  // The divider is on-surface at 12% alpha: 0.12 * 255 rounds to 31 (0x1f), so 0xff000000 becomes
  // 0x1f000000.
  return {
    ...palette,
    isDark,
    primaryColor: isDark ? palette.surface : palette.primary,
    dividerColor: withOpacity(palette.onSurface, 0.12),
  };
}

/** On-primary text and icons: on-surface when the palette is dark. */
function onPrimaryRole(palette: Palette): Argb {
  // Must follow the same dark test as `primaryColor`: a dark palette paints its app bar in
  // `surface`, so what lies on it needs `onSurface`.
  return palette.brightness === 'dark' ? palette.onSurface : palette.onPrimary;
}

/** The app-wide theme. */
export function buildAppTheme(tables: ThemeTables): AppTheme {
  const { palette } = tables;
  const base = mergeTypeScale(tables.typeScale);
  const colorScheme = colorSchemeOf(palette);
  return {
    kind: 'app',
    colorScheme,
    textTheme: recolorTextTheme(base, palette.onBackground),
    primaryTextTheme: recolorTextTheme(base, onPrimaryRole(palette)),
    accentTextTheme: recolorTextTheme(base, palette.onSecondary),
    iconTheme: recolorIcon(tables.iconStyle, palette.onBackground),
    primaryIconTheme: recolorIcon(tables.iconStyle, onPrimaryRole(palette)),
    cardShape: tables.appCardShape,
    scaffoldBackgroundColor: palette.background,
    appBarColor: colorScheme.primaryColor,
  };
}

/** The theme of one dashboard or gallery page, derived from the app theme. */
export function buildActivityTheme(
  appTheme: AppTheme,
  tables: ThemeTables,
  variant: 'dashboard' | 'gallery',
): ActivityTheme {
  const { palette } = tables;
  const colorScheme = colorSchemeOf(palette);
  // Only colours are replaced here, so sizes, weights and families are those of `appTheme`. With
  // the template tables a gallery card has radius 20 and a dashboard card keeps the app's 5.
  return {
    kind: 'activity',
    colorScheme,
    textTheme: recolorTextTheme(appTheme.textTheme, palette.onBackground),
    primaryTextTheme: recolorTextTheme(appTheme.textTheme, onPrimaryRole(palette)),
    accentTextTheme: recolorTextTheme(appTheme.textTheme, palette.onSecondary),
    iconTheme: recolorIcon(appTheme.iconTheme, palette.onBackground),
    primaryIconTheme: recolorIcon(appTheme.iconTheme, onPrimaryRole(palette)),
    cardShape: variant === 'gallery' ? tables.galleryCardShape : appTheme.cardShape,
    scaffoldBackgroundColor: palette.background,
    appBarColor: colorScheme.primaryColor,
  };
}

/** The template's theme tables. */
export const templateThemeTables: ThemeTables = (() => {
  // The colours given here do not reach a built theme, because `recolorTextTheme` overwrites them
  // in each text theme.
  const style = (fontSize: number, color: Argb): TextStyleSpec => ({
    fontFamily: 'Roboto',
    fontSize,
    fontWeight: 300,
    fontStyle: 'normal',
    color,
  });
  const white = 0xffffffff;
  const border = { borderColor: 0xff15473a, borderWidth: 1 };
  return {
    palette: {
      primary: 0xff206150,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      secondaryVariant: 0xff1e4478,
      surface: 0xffb5daea,
      background: 0xfff1f7f5,
      error: 0xffb00020,
      onPrimary: white,
      onSecondary: 0xff000000,
      onSurface: 0xff000000,
      onBackground: 0xff000000,
      onError: white,
      brightness: 'light',
    },
    typeScale: {
      headline1: style(96, white),
      headline2: style(60, white),
      headline3: style(48, white),
      headline4: style(34, white),
      headline5: style(24, 0xff000000),
      headline6: style(20, white),
      subtitle1: style(16, 0xff00ffff),
      subtitle2: style(14, white),
      body1: style(16, white),
      body2: style(14, white),
      caption: style(12, white),
      button: style(14, white),
      overline: style(10, white),
    },
    appCardShape: { radius: 5, ...border },
    galleryCardShape: { radius: 20, ...border },
    iconStyle: { size: 20, opacity: 1.0 },
  };
})();
