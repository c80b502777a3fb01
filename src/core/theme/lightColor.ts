/**
 * The part of the `color` package that react-native-paper and react-navigation call, for the web
 * build (metro.config.js resolves `color` here on the web): parse a CSS colour, change its alpha,
 * lightness or mix, and print it. The package itself converts between a dozen colour models and
 * is one of the largest things on the first screen; these are the same formulas for the two
 * models those libraries use (RGB and HSL), so results match it to the digit (tests compare).
 */
import colorNames from 'color-name';

type Model = 'rgb' | 'hsl';

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));
/**
 * The remainder keeps the sign in JavaScript, hence the second step: -30 becomes 330, and 360
 * becomes 0.
 */
const wrapHue = (value: number) => ((value % 360) + 360) % 360;
/** What the package does to each channel of a new colour of a model. */
const limits: Record<Model, readonly ((value: number) => number)[]> = {
  rgb: [(v) => clamp(v, 255), (v) => clamp(v, 255), (v) => clamp(v, 255)],
  hsl: [wrapHue, (v) => clamp(v, 100), (v) => clamp(v, 100)],
};

const hexLong = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const hexShort = /^#([a-f0-9]{3,4})$/i;
/**
 * The lookaheads demand a space or comma after the first two channels; otherwise the optional
 * separators would let `rgb(123)` be read as 1, 2, 3.
 */
const rgbaText =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const rgbaPercent =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hslaText =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * A missing alpha means opaque; `40` with a percent sign gives 0.4.
 */
function alphaOf(text: string | undefined, percent: string | undefined): number {
  if (!text) return 1;
  return percent ? parseFloat(text) * 0.01 : parseFloat(text);
}

/** A CSS colour string as [model, channels + alpha], or null when it is not one. */
function parse(text: string): [Model, number[]] | null {
  if (text.slice(0, 3).toLowerCase() === 'hsl') {
    const m = hslaText.exec(text);
    if (!m) return null;
    // With no alpha in the text this is NaN, which is turned into 1 below.
    const alpha = parseFloat(m[4]);
    return [
      'hsl',
      [
        wrapHue(parseFloat(m[1])),
        clamp(parseFloat(m[2]), 100),
        clamp(parseFloat(m[3]), 100),
        clamp(isNaN(alpha) ? 1 : alpha, 1),
      ],
    ];
  }
  let rgba: number[];
  let m: RegExpExecArray | null;
  if ((m = hexLong.exec(text))) {
    // `#6200ee` gives 98, 0, 238. An optional fourth pair is the alpha: 0x78 is 120 / 255, about
    // 0.47.
    rgba = [0, 2, 4].map((i) => parseInt(m![1].slice(i, i + 2), 16));
    rgba.push(m[2] ? parseInt(m[2], 16) / 255 : 1);
  } else if ((m = hexShort.exec(text))) {
    const digits = m[1];
    // A short digit stands for itself doubled, so the last digit of `#0008` is 0x88, an alpha of
    // about 0.53.
    rgba = [0, 1, 2].map((i) => parseInt(digits[i] + digits[i], 16));
    rgba.push(digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1);
  } else if ((m = rgbaText.exec(text))) {
    rgba = [parseInt(m[1], 10), parseInt(m[2], 10), parseInt(m[3], 10), alphaOf(m[4], m[5])];
  } else if ((m = rgbaPercent.exec(text))) {
    rgba = [1, 2, 3].map((i) => Math.round(parseFloat(m![i]) * 2.55));
    rgba.push(alphaOf(m[4], m[5]));
  } else if (/^\w+$/.test(text)) {
    if (text === 'transparent') return ['rgb', [0, 0, 0, 0]];
    // The own-property test keeps inherited names such as `constructor` from being taken for a
    // colour.
    const named = Object.prototype.hasOwnProperty.call(colorNames, text)
      ? colorNames[text as keyof typeof colorNames]
      : undefined;
    return named ? ['rgb', [...named, 1]] : null;
  } else {
    return null;
  }
  return ['rgb', [...rgba.slice(0, 3).map((v) => clamp(v, 255)), clamp(rgba[3], 1)]];
}

/**
 * Channels 0..255 to hue in degrees and two percentages, unrounded. For 51, 102, 153 the extremes
 * are 0.2 and 0.6; blue is largest, so the hue is (4 - 0.5) * 60 = 210, lightness is 40 and
 * saturation 0.4 / 0.8 = 50.
 */
function rgbToHsl([red, green, blue]: readonly number[]): number[] {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  // Negative only when red is largest and blue exceeds green: 255, 0, 255 gives -60, hence 300.
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  // Greys are handled first, since black or white would otherwise divide by zero.
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * The inverse of `rgbToHsl`. For 210, 50, 40 the bounds are `t2` = 0.6 and `t1` = 0.2; red falls
 * on the lower one (51), blue on the upper one (153), and green is interpolated to 0.4 (102).
 */
function hslToRgb([hue, saturation, lightness]: readonly number[]): number[] {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  return [0, 1, 2].map((i) => {
    // Red looks a third of a turn ahead of the hue, green at it, blue a third behind; the next two
    // lines wrap the result back into 0..1.
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1
        ? t1 + (t2 - t1) * 6 * t3
        : 2 * t3 < 1
          ? t2
          : 3 * t3 < 2
            ? t1 + (t2 - t1) * (2 / 3 - t3) * 6
            : t1;
    return value * 255;
  });
}

const roundTo = (places: number) => (value: number) => Number(value.toFixed(places));
const hexByte = (value: number) => {
  const text = Math.round(value).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};

export type ColorInput = string | number | readonly number[] | Color | null | undefined;

export class Color {
  readonly model: Model;
  readonly color: readonly number[];
  readonly valpha: number;

  /**
   * `model` matters only for arrays and missing input; strings, numbers and other colours bring
   * their own. Missing input must be handled first, because the later branches read properties of
   * it.
   */
  constructor(input?: ColorInput, model?: Model) {
    let channels: number[];
    let alpha = 1;
    let kind: Model = model ?? 'rgb';
    if (input === null || input === undefined) {
      channels = [0, 0, 0];
    } else if (input instanceof Color) {
      kind = input.model;
      channels = [...input.color];
      alpha = input.valpha;
    } else if (typeof input === 'string') {
      const parsed = parse(input);
      if (!parsed) throw new Error('Unable to parse color from string: ' + input);
      kind = parsed[0];
      channels = parsed[1].slice(0, 3);
      alpha = parsed[1][3];
    } else if (typeof input === 'number') {
      kind = 'rgb';
      // Read as 0xRRGGBB and always opaque; higher bits are ignored. 0x15473a gives 21, 71, 58.
      channels = [(input >> 16) & 0xff, (input >> 8) & 0xff, input & 0xff];
    } else if (input.length > 0) {
      channels = [0, 1, 2].map((i) => (typeof input[i] === 'number' ? input[i] : 0));
      if (typeof input[3] === 'number') alpha = input[3];
    } else {
      throw new Error('Unable to parse color from object: ' + JSON.stringify(input));
    }
    this.model = kind;
    // Every instance passes through here, so methods may compute out-of-range channels and leave
    // the limiting to the constructor.
    this.color = channels.map((value, i) => limits[kind][i](value));
    this.valpha = clamp(alpha, 1);
    Object.freeze(this);
  }

  rgb(): Color {
    if (this.model === 'rgb') return new Color(this);
    return new Color([...hslToRgb(this.color), this.valpha], 'rgb');
  }

  hsl(): Color {
    if (this.model === 'hsl') return new Color(this);
    return new Color([...rgbToHsl(this.color), this.valpha], 'hsl');
  }

  round(places = 0): Color {
    // The alpha is passed on unrounded.
    return new Color([...this.color.map(roundTo(Math.max(places, 0))), this.valpha], this.model);
  }

  /** The alpha, or a copy with `value` as its alpha. */
  alpha(): number;
  alpha(value: number): Color;
  alpha(value?: number): number | Color {
    // Compared with `undefined` because 0 is a valid alpha to set.
    if (value === undefined) return this.valpha;
    return new Color([...this.color, clamp(value, 1)], this.model);
  }

  string(places?: number): string {
    // RGB channels are rounded twice, to one decimal by default and then to a whole number, and
    // this can show: 127.46 becomes 127.5 and then 128. HSL text keeps the decimal.
    const self = this.round(typeof places === 'number' ? places : 1);
    const [a, b, c] = self.color;
    const opaque = self.valpha === 1;
    if (self.model === 'hsl') {
      return opaque ? `hsl(${a}, ${b}%, ${c}%)` : `hsla(${a}, ${b}%, ${c}%, ${this.valpha})`;
    }
    const [r, g, bl] = [a, b, c].map(Math.round);
    return opaque ? `rgb(${r}, ${g}, ${bl})` : `rgba(${r}, ${g}, ${bl}, ${this.valpha})`;
  }

  toString(): string {
    return this.string();
  }

  /** `#RRGGBB`, without the alpha. */
  hex(): string {
    return '#' + this.rgb().round().color.map(hexByte).join('');
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    // A weighted brightness on the 0..255 scale, since the weights add up to 10000. `#6200ee`
    // scores about 38 and is dark.
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  lighten(ratio: number): Color {
    const [h, s, l] = this.hsl().color;
    // The change is relative to the present lightness: 30 with ratio 0.3 becomes 39, while black
    // stays black. The result stays in the HSL model.
    return new Color([h, s, l + l * ratio, this.valpha], 'hsl');
  }

  darken(ratio: number): Color {
    const [h, s, l] = this.hsl().color;
    return new Color([h, s, l - l * ratio, this.valpha], 'hsl');
  }

  fade(ratio: number): Color {
    // Also relative: alpha 0.5 faded by 0.85 leaves 0.075.
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /** Sass's mix: `weight` of `mixin` (a colour) over this one. */
  mix(mixin: Color, weight?: number): Color {
    if (!(mixin instanceof Color)) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' + typeof mixin,
      );
    }
    const color1 = mixin.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.valpha - color2.valpha;
    // Shifts the weight towards the more opaque colour. With equal alphas `w1` is simply `p`; an
    // opaque mixin over a colour of alpha 0.5 at weight 0.5 gets 0.75. The -1 test avoids a
    // division by zero, as when weight 0 meets an opaque mixin and a fully transparent base.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Color(
      [
        ...color1.color.map((value, i) => w1 * value + w2 * color2.color[i]),
        color1.valpha * p + color2.valpha * (1 - p),
      ],
      'rgb',
    );
  }
}

/** `color(input)`, with or without `new`, as the package is called. */
function color(input?: ColorInput, model?: Model): Color {
  // Returning an object makes `new color(x)` yield this instance too, so both call styles work.
  return new Color(input, model);
}
color.rgb = (...args: number[]) => new Color(args, 'rgb');
color.hsl = (...args: number[]) => new Color(args, 'hsl');

export default color;
