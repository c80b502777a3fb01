import type { FontStyleKind, TextStyleSpec } from './types';

/**
 * The font catalogue: family names the configuration may use, each with the faces we ship.
 * A face is the name the font is registered under when the app loads it.
 */
type FaceKey = `${number}${'' | 'italic'}`;

export interface FontFamilyEntry {
  readonly faces: Readonly<Partial<Record<FaceKey, string>>>;
}

export const fontCatalogue: readonly (readonly [string, FontFamilyEntry])[] = [
  [
    'Roboto',
    {
      faces: {
        '300': 'Roboto_300Light',
        '400': 'Roboto_400Regular',
        '500': 'Roboto_500Medium',
        '700': 'Roboto_700Bold',
        '300italic': 'Roboto_300Light_Italic',
      },
    },
  ],
  ['Lato', { faces: { '400': 'Lato_400Regular', '700': 'Lato_700Bold' } }],
];

/** Looks `name` up in the catalogue, front to back, by exact name. */
export function lookupFontFamily(name: string): FontFamilyEntry {
  for (const [family, entry] of fontCatalogue) if (family === name) return entry;
  throw new Error(`No font family by name '${name}' was found.`);
}

/** The base style set in the family `name`; fails when the family is not in the catalogue. */
export function fontStyle(name: string, base: TextStyleSpec = {}): TextStyleSpec {
  lookupFontFamily(name);
  return { ...base, fontFamily: name };
}

/** The registered face closest to the wanted weight and style within its family. */
export function faceFor(family: string, weight = 400, style: FontStyleKind = 'normal'): string {
  const { faces } = lookupFontFamily(family);
  const wanted = style === 'italic' ? 'italic' : '';
  let best: string | undefined;
  let bestDistance = Infinity;
  for (const [key, face] of Object.entries(faces)) {
    const italic = key.endsWith('italic');
    const w = Number(italic ? key.slice(0, -'italic'.length) : key);
    const distance = Math.abs(w - weight) + (italic === (wanted === 'italic') ? 0 : 1000);
    if (face && distance < bestDistance) {
      best = face;
      bestDistance = distance;
    }
  }
  if (!best) throw new Error(`No font family by name '${family}' was found.`);
  return best;
}
