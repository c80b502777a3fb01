/** Colours as [hue 0..360, saturation 0..1, lightness 0..1]. */
export type Hsl = readonly [number, number, number];

/**
 * Keeps saturation and lightness usable after an addition has pushed them past either end.
 */
const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/**
 * The hue may lie outside 0..360: -30 wraps to 330. [210, 0.5, 0.4] gives c 0.4, x 0.2 and m 0.2,
 * and the 180..240 sector makes that 51, 102, 153.
 */
export function hslToRgb([h, s, l]: Hsl): [number, number, number] {
  const hue = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * clamp01(l) - 1)) * clamp01(s);
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = clamp01(l) - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

export function hex(color: Hsl): string {
  const [r, g, b] = hslToRgb(color);
  // The bit above the 24 colour bits keeps leading zeros: black prints as 1000000, and slice drops
  // the 1.
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/** Linear blend of two colours, hue along the shorter way round. */
export function mix(a: Hsl, b: Hsl, t: number): Hsl {
  let dh = b[0] - a[0];
  // From 350 to 10, -340 becomes 20.
  if (dh > 180) dh -= 360;
  if (dh < -180) dh += 360;
  return [a[0] + dh * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

export function shift(color: Hsl, dh: number, ds: number, dl: number): Hsl {
  return [color[0] + dh, clamp01(color[1] + ds), clamp01(color[2] + dl)];
}
