/** Colours are 32-bit ARGB integers, as the configuration writes them (0xFF206150). */
export type Argb = number;

export type Brightness = 'light' | 'dark';

/** The thirteen Material colour roles, in their declaration order. */
export interface Palette {
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;
  readonly brightness: Brightness;
}

export type FontStyleKind = 'normal' | 'italic';

/** A text style as configured; unset values inherit from the enclosing style. */
export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyleKind;
  readonly color?: Argb;
}

/** The thirteen roles of the Material (2018) type scale, in order. */
export const typeScaleRoles = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TypeScaleRole = (typeof typeScaleRoles)[number];

export type TextTheme = { readonly [R in TypeScaleRole]: TextStyleSpec };

export interface IconStyle {
  readonly color?: Argb;
  readonly size: number;
  readonly opacity: number;
}

/** A rounded rectangle with a solid border. */
export interface CardShape {
  readonly radius: number;
  readonly borderColor: Argb;
  readonly borderWidth: number;
}

/** The colour roles a built theme carries (the palette filled into the toolkit's scheme). */
export interface ColorScheme extends Palette {
  /** The primary colour as pages use it: primary in light mode, surface in dark mode. */
  readonly primaryColor: Argb;
  readonly dividerColor: Argb;
  readonly isDark: boolean;
}

/** The configured look, before it is built into themes. */
export interface ThemeTables {
  readonly palette: Palette;
  readonly typeScale: TextTheme;
  readonly appCardShape: CardShape;
  readonly galleryCardShape: CardShape;
  readonly iconStyle: IconStyle;
}

/** A built theme: the app theme, and the shape shared by every activity theme. */
export interface BuiltTheme {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly accentTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardShape: CardShape;
  /** The page background colour. */
  readonly scaffoldBackgroundColor: Argb;
  /** Colour of the app bar; its opacity decides the app bar's elevation. */
  readonly appBarColor: Argb;
}

export interface AppTheme extends BuiltTheme {
  readonly kind: 'app';
}

export interface ActivityTheme extends BuiltTheme {
  readonly kind: 'activity';
}
