/** The colour words a picture can be found by. */
export const colourNames = [
  'red',
  'orange',
  'yellow',
  'green',
  'teal',
  'blue',
  'purple',
  'pink',
  'brown',
  'black',
  'white',
  'grey',
] as const;

export type ColourName = (typeof colourNames)[number];

/** Other spellings people type for a colour word. */
const otherSpellings: Readonly<Record<string, ColourName>> = { gray: 'grey' };

/** The colour word a typed word names ("Blue", "gray"), or undefined when it names none. */
export function colourWord(word: string): ColourName | undefined {
  const lower = word.trim().toLowerCase();
  return (colourNames as readonly string[]).includes(lower)
    ? (lower as ColourName)
    : otherSpellings[lower];
}

interface Hsl {
  /** Hue in degrees, 0 to under 360. */
  readonly h: number;
  /** Saturation and lightness, 0 to 1. */
  readonly s: number;
  readonly l: number;
}

const hexColour = /^#([0-9a-f]{6})$/i;

function toHsl(hex: string): Hsl | undefined {
  const match = hexColour.exec(hex.trim());
  if (!match) return undefined;
  const value = parseInt(match[1], 16);
  const r = ((value >> 16) & 0xff) / 255;
  const g = ((value >> 8) & 0xff) / 255;
  const b = (value & 0xff) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const chroma = max - min;
  if (chroma === 0) return { h: 0, s: 0, l };
  const s = chroma / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / chroma) % 6;
  else if (max === g) h = (b - r) / chroma + 2;
  else h = (r - g) / chroma + 4;
  h *= 60;
  if (h < 0) h += 360;
  return { h, s, l };
}

/**
 * The colour word of a "#rrggbb" colour, or undefined for anything else.
 *
 * Very dark and very light colours are black and white whatever their hue; nearly unsaturated
 * ones are black, grey or white by lightness. The rest are named by hue band, with two
 * refinements: dark or dull oranges are brown, and light reds and all but dark magentas are pink.
 */
export function colourName(hex: string): ColourName | undefined {
  const hsl = toHsl(hex);
  if (!hsl) return undefined;
  const { h, s, l } = hsl;
  if (l < 0.1) return 'black';
  if (l > 0.94) return 'white';
  if (s < 0.15) return l < 0.2 ? 'black' : l > 0.85 ? 'white' : 'grey';
  if (h < 15 || h >= 345) return l >= 0.7 ? 'pink' : 'red';
  if (h < 45) return l < 0.45 || (s < 0.6 && l < 0.75) ? 'brown' : 'orange';
  if (h < 70) return 'yellow';
  if (h < 165) return 'green';
  if (h < 195) return 'teal';
  if (h < 250) return 'blue';
  if (h < 295) return 'purple';
  return l >= 0.4 ? 'pink' : 'purple';
}

/** The distinct colour words of a palette, in the palette's order (most prominent first). */
export function paletteColourNames(palette: readonly string[]): ColourName[] {
  const names: ColourName[] = [];
  for (const colour of palette) {
    const name = colourName(colour);
    if (name !== undefined && !names.includes(name)) names.push(name);
  }
  return names;
}
