/*
 * Checks how theme tables become an app theme, how that theme is then specialised per page kind,
 * and how font families and weights resolve to faces. The page cases pass the built app theme on
 * together with the same tables it came from. Variants are spread copies of the template tables,
 * so no case alters what another reads.
 */
import {
  buildActivityTheme,
  buildAppTheme,
  mergeTypeScale,
  templateThemeTables,
} from './buildTheme';
import { lookupFontFamily, faceFor } from './fonts';
import { typeScaleRoles, type ThemeTables } from './types';

/**
 * Colours are 0xAARRGGBB numbers; the leading ff means fully opaque.
 */
const black = 0xff000000;
const white = 0xffffffff;

describe('app theme', () => {
  it('keeps the configured colours before recolouring and makes the text theme black after', () => {
    // Merging alone exposes the configured colours, which the full build below replaces: subtitle1
    // goes from cyan to black.
    const merged = mergeTypeScale(templateThemeTables.typeScale);
    for (const role of typeScaleRoles) {
      const expected = role === 'subtitle1' ? 0xff00ffff : role === 'headline5' ? black : white;
      // Pairing the colour with its role makes a failure name the role.
      expect([role, merged[role].color]).toEqual([role, expected]);
    }
    const theme = buildAppTheme(templateThemeTables);
    for (const role of typeScaleRoles) expect(theme.textTheme[role].color).toBe(black);
    for (const role of typeScaleRoles) expect(theme.primaryTextTheme[role].color).toBe(white);
    expect(theme.textTheme.headline1).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
    });
    expect(theme.cardShape.radius).toBe(5);
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: black });
  });

  it('uses on-surface for the primary text and icon themes of a dark palette', () => {
    const dark: ThemeTables = {
      ...templateThemeTables,
      palette: { ...templateThemeTables.palette, brightness: 'dark', onSurface: 0xff123456 },
    };
    const theme = buildAppTheme(dark);
    expect(theme.primaryTextTheme.body1.color).toBe(0xff123456);
    expect(theme.primaryIconTheme.color).toBe(0xff123456);
    const page = buildActivityTheme(theme, dark, 'gallery');
    expect(page.colorScheme.isDark).toBe(true);
    // A dark palette takes its primary colour from the surface; the light case below expects the
    // palette's own primary.
    expect(page.colorScheme.primaryColor).toBe(dark.palette.surface);
    expect(page.primaryTextTheme.caption.color).toBe(0xff123456);
  });

  it('gives galleries the radius-20 card and the dashboard the app card', () => {
    const app = buildAppTheme(templateThemeTables);
    expect(buildActivityTheme(app, templateThemeTables, 'gallery').cardShape.radius).toBe(20);
    expect(buildActivityTheme(app, templateThemeTables, 'dashboard').cardShape.radius).toBe(5);
    const light = buildActivityTheme(app, templateThemeTables, 'dashboard').colorScheme;
    expect(light.primaryColor).toBe(templateThemeTables.palette.primary);
    // Alpha 0x1f is 31 of 255, so this is black at about 12% opacity.
    expect(light.dividerColor).toBe(0x1f000000);
  });

  it('fails on a family missing from the catalogue', () => {
    const tables: ThemeTables = {
      ...templateThemeTables,
      typeScale: { ...templateThemeTables.typeScale, body1: { fontFamily: 'Comic Neue' } },
    };
    // One role with an unknown family fails the whole build. The call is wrapped so that `expect`
    // can catch the throw.
    expect(() => buildAppTheme(tables)).toThrow("No font family by name 'Comic Neue' was found.");
  });
});

describe('font lookup', () => {
  it.each([
    ['Roboto', 300, 'normal', 'Roboto_300Light'],
    ['Roboto', 700, 'normal', 'Roboto_700Bold'],
    ['Lato', 700, 'normal', 'Lato_700Bold'],
    ['Lato', 300, 'normal', 'Lato_400Regular'],
    ['Roboto', 300, 'italic', 'Roboto_300Light_Italic'],
  ] as const)('%s %d %s → %s', (family, weight, style, face) => {
    expect(faceFor(family, weight, style)).toBe(face);
  });

  it('matches family names exactly', () => {
    expect(() => lookupFontFamily('roboto')).toThrow("No font family by name 'roboto' was found.");
  });
});
