/*
 * Draws wallpapers as SVG text, one function per style, looked up by name in the table at the end.
 * A style takes its palette and layout from the generator it is given, gathers gradients and
 * filters in one string and shapes in another, and svgDocument joins the two. Shapes are painted
 * in the order they are appended, so far things must come before near ones. The generator is the
 * only source of chance: adding, dropping or reordering a draw changes everything drawn after it
 * for the same seed.
 */
import { hex, mix, shift, type Hsl } from './color';
import type { Random } from './random';

/** One wallpaper as SVG, and whether it is drawn in flat colours (cheap as a palette PNG). */
export interface Drawing {
  readonly svg: string;
  /**
   * Only lowPoly sets this, as its triangles each have one solid colour; the other styles are
   * built on gradients.
   */
  readonly flat: boolean;
  /** Strength of the soft value-noise overlay, 0 for none. */
  readonly grain: number;
}

export type StyleName =
  'mountains' | 'meshGradient' | 'waves' | 'bokeh' | 'lowPoly' | 'dunes' | 'aurora' | 'space';

/**
 * Sizes come from `width` and `height` alone, and chance from `rng` alone, so equal arguments with
 * a generator in the same state give the same drawing.
 */
export type Style = (rng: Random, width: number, height: number) => Drawing;

/**
 * One decimal keeps the SVG text short. Opacities passed through here also land on tenths: 0.25
 * becomes 0.3.
 */
const f = (v: number) => (Math.round(v * 10) / 10).toString();

/**
 * The viewBox equals the size, so one unit in a style's coordinates is one pixel of the picture.
 */
function svgDocument(width: number, height: number, defs: string, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${body}</svg>`
  );
}

/**
 * Offsets are fractions from 0 to 1 and a missing opacity means opaque. No gradientUnits is set,
 * so the stops span the box of whichever shape is filled, not the picture: on a band that starts
 * halfway down, offset 0 is the top of the band.
 */
function verticalGradient(id: string, stops: readonly (readonly [number, Hsl, number?])[]): string {
  const s = stops
    .map(
      ([offset, color, opacity]) =>
        `<stop offset="${f(offset * 100)}%" stop-color="${hex(color)}" stop-opacity="${opacity ?? 1}"/>`,
    )
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`;
}

/**
 * One colour at two opacities, from the centre to the rim of the shape it fills. With `outer` at 0
 * the shape has no visible edge, which is what makes a plain circle look like light.
 */
function radialGlow(id: string, color: Hsl, inner: number, outer = 0): string {
  return (
    `<radialGradient id="${id}"><stop offset="0%" stop-color="${hex(color)}" stop-opacity="${inner}"/>` +
    `<stop offset="100%" stop-color="${hex(color)}" stop-opacity="${outer}"/></radialGradient>`
  );
}

/** A blur whose region is the whole picture, so that thin shapes are never cut off square. */
function blurFilter(id: string, deviation: number, width: number, height: number): string {
  return (
    `<filter id="${id}" filterUnits="userSpaceOnUse" x="0" y="0" width="${width}" height="${height}">` +
    `<feGaussianBlur stdDeviation="${f(deviation)}"/></filter>`
  );
}

/** A smooth closed area under a ridge line given as points, filled down to the bottom edge. */
function areaUnder(points: readonly (readonly [number, number])[], height: number): string {
  // Inner points act as control points and the curve passes through the midpoints between them, so
  // there are no corners and peaks come out a little lower than given. (0,100), (10,80), (20,100)
  // gives M0 100 Q10 80 15 90 and then a line to 20 100. `points` must not be empty.
  let d = `M${f(points[0][0])} ${f(points[0][1])}`;
  for (let i = 1; i < points.length - 1; i++) {
    const [x, y] = points[i];
    const [nx, ny] = points[i + 1];
    d += ` Q${f(x)} ${f(y)} ${f((x + nx) / 2)} ${f((y + ny) / 2)}`;
  }
  const last = points[points.length - 1];
  // The straight part starts at the first " L"; waves cuts the path there to get the crest line
  // alone, so this format has to stay.
  d += ` L${f(last[0])} ${f(last[1])} L${f(last[0])} ${height} L${f(points[0][0])} ${height} Z`;
  return d;
}

/** A ridge: a sum of sines with random phases, plus a little jitter. */
function ridge(
  rng: Random,
  width: number,
  base: number,
  amplitude: number,
  roughness: number,
  steps: number,
): [number, number][] {
  // Each further wave is shorter and lower: the factors on k are about 1, 2.5, 4.2 and 6.1, those
  // on the amplitude 1, 0.44, 0.27 and 0.19. Together they can lift or lower the line by at most
  // about 1.9 times `amplitude`. The first wave makes 0.6 to 1.4 cycles across the picture.
  const waves = Array.from({ length: 4 }, (_, i) => ({
    k: (Math.PI * 2 * rng.range(0.6, 1.4) * (i + 1) ** 1.3) / width,
    phase: rng.range(0, Math.PI * 2),
    a: amplitude / (i + 1) ** 1.2,
  }));
  const points: [number, number][] = [];
  // Runs through `steps` itself, giving steps + 1 points, so that the line touches both side
  // edges.
  for (let i = 0; i <= steps; i++) {
    const x = (i / steps) * width;
    let y = base;
    for (const w of waves) y -= w.a * Math.sin(w.k * x + w.phase);
    y += rng.range(-1, 1) * roughness;
    points.push([x, y]);
  }
  return points;
}

function stars(rng: Random, width: number, height: number, count: number, scale: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = rng.range(0, width);
    // The power crowds stars towards the top, and the division brings the result back into
    // 0..height. With height 1000, a draw of 500 lands at about 379.
    const y = rng.range(0, height) ** 1.4 / height ** 0.4;
    const r = rng.range(0.6, 2.2) * scale;
    out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="#fff" opacity="${f(rng.range(0.25, 0.95))}"/>`;
  }
  return out;
}

/**
 * Palettes for mountains, which turns their hues a little on each drawing. `night` adds stars and
 * makes the disc in the sky less bright.
 */
const skies: readonly { top: Hsl; middle: Hsl; horizon: Hsl; land: Hsl; night: boolean }[] = [
  {
    top: [230, 0.55, 0.22],
    middle: [285, 0.35, 0.45],
    horizon: [25, 0.9, 0.7],
    land: [250, 0.35, 0.18],
    night: false,
  },
  {
    top: [205, 0.7, 0.45],
    middle: [200, 0.6, 0.7],
    horizon: [45, 0.8, 0.85],
    land: [160, 0.3, 0.2],
    night: false,
  },
  {
    top: [245, 0.6, 0.08],
    middle: [230, 0.5, 0.2],
    horizon: [200, 0.5, 0.45],
    land: [230, 0.45, 0.08],
    night: true,
  },
  {
    top: [330, 0.45, 0.3],
    middle: [350, 0.6, 0.6],
    horizon: [40, 0.95, 0.75],
    land: [300, 0.3, 0.15],
    night: false,
  },
  {
    top: [190, 0.5, 0.3],
    middle: [175, 0.45, 0.55],
    horizon: [60, 0.6, 0.85],
    land: [190, 0.4, 0.12],
    night: false,
  },
];

const mountains: Style = (rng, width, height) => {
  // Pixel sizes below are meant for a picture 1080 wide; `s` scales them, so a 540 wide one gets
  // the same scene at half size.
  const s = width / 1080;
  const sky = rng.pick(skies);
  const hue = rng.range(-15, 15);
  const top = shift(sky.top, hue, 0, 0);
  const middle = shift(sky.middle, hue, 0, 0);
  // The horizon turns half as far as the other colours, so its warm or pale tone survives the
  // change of hue.
  const horizon = shift(sky.horizon, hue / 2, 0, 0);
  const land = shift(sky.land, hue, 0, 0);
  // A fraction of the height. The sun is placed 0.05 to 0.16 above it, and the ranges start just
  // below it.
  const horizonY = rng.range(0.42, 0.55);
  const sunX = rng.range(0.2, 0.8) * width;
  const sunY = (horizonY - rng.range(0.05, 0.16)) * height;
  const sunR = rng.range(50, 90) * s;
  // With horizonY at 0.5 the middle colour sits at 35%, and the plain horizon colour fills
  // everything from 55% down, behind the ranges.
  let defs = verticalGradient('sky', [
    [0, top],
    [horizonY * 0.7, middle],
    [horizonY + 0.05, horizon],
    [1, horizon],
  ]);
  defs += radialGlow('glow', shift(horizon, 0, 0, 0.15), 0.55);
  let body = `<rect width="${width}" height="${height}" fill="url(#sky)"/>`;
  // Added before the glow and the disc, so both cover the stars behind them.
  if (sky.night) body += stars(rng, width, height * horizonY, 160, s);
  body += `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR * 5)}" fill="url(#glow)"/>`;
  body += `<circle cx="${f(sunX)}" cy="${f(sunY)}" r="${f(sunR)}" fill="${hex(shift(horizon, 0, 0.1, sky.night ? 0.1 : 0.2))}"/>`;
  const layers = rng.int(5, 7);
  for (let i = 0; i < layers; i++) {
    // 0 for the farthest range, 1 for the nearest. At least five layers are drawn, so the divisor
    // is never 0.
    const t = i / (layers - 1);
    // The foot lines run from just under the horizon to 95% of the height. With horizonY 0.5 and
    // height 1920, t = 0.5 gives 0.735, or about 1411.
    const base = (horizonY + 0.02 + t * (0.93 - horizonY)) * height;
    const amplitude = (1 - t * 0.55) * rng.range(110, 200) * s;
    // Distance is shown by colour: the farthest range is only 35% land colour over a sky tone, the
    // nearest is land colour alone.
    const color = mix(mix(horizon, middle, 0.5), land, 0.35 + t * 0.65);
    const id = `m${i}`;
    // Each range fades into the haze at its foot; the next, nearer range hides the rest.
    const haze = mix(color, shift(horizon, 0, -0.25, 0.05), 0.55 - 0.25 * t);
    // The stops are tied to the range's own foot line in picture units. The path reaches down to
    // the bottom edge, so stops relative to its box would put the haze far below the ridge.
    defs +=
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${f(base - amplitude)}" x2="0" y2="${f(base + amplitude * 0.9)}">` +
      `<stop offset="0%" stop-color="${hex(shift(color, 0, 0, 0.03))}"/><stop offset="100%" stop-color="${hex(haze)}"/></linearGradient>`;
    const points = ridge(rng, width, base, amplitude, (4 + 10 * t) * s, 70);
    body += `<path d="${areaUnder(points, height)}" fill="url(#${id})"/>`;
  }
  return { svg: svgDocument(width, height, defs, body), flat: false, grain: 0 };
};

/**
 * Large ellipses that fade to nothing at their rims overlap on a gradient, so the colours run into
 * each other without edges.
 */
const meshGradient: Style = (rng, width, height) => {
  const hue = rng.range(0, 360);
  // Limits how far blob hues stray from the base hue; a small value gives a nearly single-hued
  // picture, a large one strong contrasts.
  const spread = rng.range(40, 140);
  const base: Hsl = [hue, rng.range(0.4, 0.7), rng.range(0.3, 0.6)];
  let defs = verticalGradient('bg', [
    [0, base],
    [1, shift(base, spread / 2, 0, rng.range(-0.15, 0.15))],
  ]);
  let body = `<rect width="${width}" height="${height}" fill="url(#bg)"/>`;
  const blobs = rng.int(5, 8);
  for (let i = 0; i < blobs; i++) {
    const color: Hsl = [
      hue + rng.range(-spread, spread),
      rng.range(0.45, 0.8),
      rng.range(0.4, 0.78),
    ];
    defs += radialGlow(`b${i}`, color, rng.range(0.7, 1));
    const r = rng.range(0.45, 0.95) * width;
    // Centres may lie slightly outside the picture, so colour also flows in from the borders. The
    // ellipses are at least as tall as they are wide.
    body += `<ellipse cx="${f(rng.range(-0.1, 1.1) * width)}" cy="${f(rng.range(-0.05, 1.05) * height)}" rx="${f(r)}" ry="${f(r * rng.range(1, 1.8))}" fill="url(#b${i})"/>`;
  }
  return { svg: svgDocument(width, height, defs, body), flat: false, grain: 6 };
};

const waves: Style = (rng, width, height) => {
  const s = width / 1080;
  const hue = rng.pick([195, 205, 175, 225, 260, 330, 15]) + rng.range(-10, 10);
  // `deep` and `light` lie on opposite sides of the chosen hue and far apart in lightness, so the
  // bands remain distinct whatever hue is picked.
  const deep: Hsl = [hue + rng.range(10, 30), rng.range(0.5, 0.8), rng.range(0.12, 0.22)];
  const light: Hsl = [hue - rng.range(0, 30), rng.range(0.55, 0.85), rng.range(0.72, 0.86)];
  let defs = verticalGradient('bg', [
    [0, light],
    [0.5, mix(light, deep, 0.3)],
    [1, deep],
  ]);
  let body = `<rect width="${width}" height="${height}" fill="url(#bg)"/>`;
  const bands = rng.int(7, 11);
  const startY = rng.range(0.25, 0.4);
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    // Bands go from the top one down to 95% of the height. Each is filled to the bottom edge, so a
    // later band covers the lower part of those before it.
    const y = (startY + t * (0.95 - startY)) * height;
    const color = mix(mix(light, deep, 0.25), deep, t);
    const accent = shift(color, rng.range(-20, 20), 0, 0.12);
    // The lighter, slightly transparent top lets the band behind show through at the crest; the
    // foot is opaque.
    defs += verticalGradient(`w${i}`, [
      [0, accent, 0.92],
      [1, color, 1],
    ]);
    // A long swell of 0.6 to 1.6 cycles across the width carries a weaker ripple of 2 to 3.5
    // cycles.
    const k1 = (Math.PI * 2 * rng.range(0.6, 1.6)) / width;
    const k2 = (Math.PI * 2 * rng.range(2, 3.5)) / width;
    const p1 = rng.range(0, 6.3);
    const p2 = rng.range(0, 6.3);
    const a1 = rng.range(25, 70) * s;
    const a2 = rng.range(6, 20) * s;
    const points: [number, number][] = [];
    for (let j = 0; j <= 60; j++) {
      const x = (j / 60) * width;
      points.push([x, y + a1 * Math.sin(k1 * x + p1) + a2 * Math.sin(k2 * x + p2)]);
    }
    body += `<path d="${areaUnder(points, height)}" fill="url(#w${i})"/>`;
    // Cutting from the first " L" leaves an open curve, so the white line follows only the crest
    // and not the sides and bottom of the filled area.
    body += `<path d="${areaUnder(points, height).replace(/ L.*$/, '')}" fill="none" stroke="#fff" stroke-opacity="${f(0.12 + 0.1 * (1 - t))}" stroke-width="${f(3 * s)}"/>`;
  }
  return { svg: svgDocument(width, height, defs, body), flat: false, grain: 0 };
};

const bokeh: Style = (rng, width, height) => {
  const s = width / 1080;
  const hue = rng.range(0, 360);
  const bg1: Hsl = [hue, rng.range(0.4, 0.7), rng.range(0.06, 0.14)];
  const bg2: Hsl = [hue + rng.range(30, 90), rng.range(0.4, 0.7), rng.range(0.16, 0.3)];
  let defs = verticalGradient('bg', [
    [0, bg1],
    [1, bg2],
  ]);
  // The groups of large discs are blurred, the largest most; the small lights stay sharp. This
  // gives the picture its depth.
  defs += blurFilter('far', 14 * s, width, height) + blurFilter('mid', 4 * s, width, height);
  // One hue for each of the gradients c0 to c2. The rng.int(0, 2) in `layer` depends on there
  // being exactly three.
  const hues = [hue + rng.range(-30, 30), hue + rng.range(60, 120), hue + rng.range(150, 210)];
  // Opacity dips to 0.35 at 80% of the radius and rises to 0.6 at the rim, which gives each disc
  // the brighter edge of an out-of-focus light.
  hues.forEach((h, i) => {
    defs +=
      `<radialGradient id="c${i}"><stop offset="0%" stop-color="${hex([h, 0.9, 0.8])}" stop-opacity="0.55"/>` +
      `<stop offset="80%" stop-color="${hex([h, 0.85, 0.65])}" stop-opacity="0.35"/>` +
      `<stop offset="100%" stop-color="${hex([h, 0.85, 0.7])}" stop-opacity="0.6"/></radialGradient>`;
  });
  let body = `<rect width="${width}" height="${height}" fill="url(#bg)"/>`;
  // Filter and opacity sit on the group, so its discs are blurred and faded together as one image
  // rather than one by one.
  const layer = (count: number, rMin: number, rMax: number, filter: string, opacity: number) => {
    let out = `<g filter="${filter}" opacity="${opacity}">`;
    for (let i = 0; i < count; i++) {
      // Lights gather along a soft diagonal band.
      const t = rng.next();
      // The band runs from the lower left to the upper right. At 1080 by 1920, t = 0.25 gives x
      // 270 and y 1152 before the scatter is added.
      const x = t * width + rng.range(-0.3, 0.3) * width;
      const y = (1 - t) * height * 0.8 + rng.range(-0.15, 0.3) * height;
      out += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(rng.range(rMin, rMax) * s)}" fill="url(#c${rng.int(0, 2)})"/>`;
    }
    return out + '</g>';
  };
  body += layer(rng.int(14, 22), 90, 200, 'url(#far)', 0.8);
  body += layer(rng.int(20, 30), 35, 90, 'url(#mid)', 0.9);
  body += layer(rng.int(18, 30), 8, 28, 'none', 1);
  return { svg: svgDocument(width, height, defs, body), flat: false, grain: 0 };
};

const lowPoly: Style = (rng, width, height) => {
  const columns = rng.int(7, 11);
  // Chosen to make cells nearly square: 9 columns at 1080 by 1920 give 16 rows of 120 by 120. It
  // must not round to 0, which holds as long as the height is at least a fourteenth of the width.
  const rows = Math.round((columns * height) / width);
  const cw = width / columns;
  const ch = height / rows;
  const grid: [number, number][][] = [];
  for (let r = 0; r <= rows; r++) {
    const row: [number, number][] = [];
    for (let c = 0; c <= columns; c++) {
      // Border points may slide along their edge but not leave it, so the triangles reach the
      // border all the way round. Inner points move by at most 0.35 of a cell, so neighbours
      // cannot swap places.
      const edgeX = c === 0 || c === columns;
      const edgeY = r === 0 || r === rows;
      row.push([
        c * cw + (edgeX ? 0 : rng.range(-0.35, 0.35) * cw),
        r * ch + (edgeY ? 0 : rng.range(-0.35, 0.35) * ch),
      ]);
    }
    grid.push(row);
  }
  const hue = rng.range(0, 360);
  const a: Hsl = [hue, rng.range(0.5, 0.8), rng.range(0.55, 0.7)];
  const b: Hsl = [hue + rng.range(40, 100), rng.range(0.5, 0.8), rng.range(0.35, 0.5)];
  const c: Hsl = [hue + rng.range(120, 180), rng.range(0.4, 0.7), rng.range(0.15, 0.3)];
  const angle = rng.range(-0.6, 0.6);
  const colorAt = (x: number, y: number): Hsl => {
    // Position along a direction tilted by up to 0.6 radians from straight down. The tilt can
    // carry corners past either end, hence the clamp.
    const t = Math.max(
      0,
      Math.min(1, (y / height) * Math.cos(angle) + (x / width) * Math.sin(angle)),
    );
    // Two blends meet at `b`: t = 0.25 is halfway from a to b, t = 0.75 halfway from b to c.
    // Lightness falls along the way, so the picture darkens downwards.
    return t < 0.5 ? mix(a, b, t * 2) : mix(b, c, (t - 0.5) * 2);
  };
  let body = '';
  const triangle = (p: [number, number][]) => {
    const cx = (p[0][0] + p[1][0] + p[2][0]) / 3;
    const cy = (p[0][1] + p[1][1] + p[2][1]) / 3;
    // The colour is taken at the centre of the triangle; the small random change in lightness
    // makes neighbours look like separate facets.
    const color = hex(shift(colorAt(cx, cy), 0, 0, rng.range(-0.045, 0.045)));
    const pts = p.map(([x, y]) => `${f(x)},${f(y)}`).join(' ');
    // The outline in the fill's own colour covers the hairline gaps that antialiasing leaves
    // between touching polygons.
    body += `<polygon points="${pts}" fill="${color}" stroke="${color}" stroke-width="1"/>`;
  };
  for (let r = 0; r < rows; r++) {
    for (let col = 0; col < columns; col++) {
      // In these names the first digit is the column step and the second the row step, so p10 is
      // the corner to the right.
      const p00 = grid[r][col];
      const p10 = grid[r][col + 1];
      const p01 = grid[r + 1][col];
      const p11 = grid[r + 1][col + 1];
      // The cell is split along one diagonal or the other by chance, so that no common slant
      // shows. Either way the two triangles fill the cell.
      if (rng.next() < 0.5) {
        triangle([p00, p10, p11]);
        triangle([p00, p11, p01]);
      } else {
        triangle([p00, p10, p01]);
        triangle([p10, p11, p01]);
      }
    }
  }
  return { svg: svgDocument(width, height, '', body), flat: true, grain: 0 };
};

const dunes: Style = (rng, width, height) => {
  const s = width / 1080;
  const warm = rng.range(15, 40);
  const skyTop: Hsl = [rng.range(190, 215), rng.range(0.4, 0.7), rng.range(0.5, 0.7)];
  const skyLow: Hsl = [warm + 10, rng.range(0.6, 0.9), rng.range(0.8, 0.9)];
  const sand: Hsl = [warm, rng.range(0.55, 0.8), rng.range(0.55, 0.68)];
  const shadow: Hsl = [warm - rng.range(5, 25), rng.range(0.5, 0.7), rng.range(0.22, 0.32)];
  const horizon = rng.range(0.35, 0.5);
  let defs = verticalGradient('sky', [
    [0, skyTop],
    [horizon, skyLow],
    [1, skyLow],
  ]);
  // The sun has no disc of its own, just a glow that fades out completely.
  defs += radialGlow('sun', [warm + 20, 1, 0.92], 0.9, 0);
  let body = `<rect width="${width}" height="${height}" fill="url(#sky)"/>`;
  body += `<circle cx="${f(rng.range(0.15, 0.85) * width)}" cy="${f((horizon - rng.range(0.08, 0.2)) * height)}" r="${f(rng.range(120, 220) * s)}" fill="url(#sun)"/>`;
  const layers = rng.int(4, 6);
  // Drawn once for all layers, so every dune is lit from the same side.
  const light = rng.next() < 0.5;
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    // Base lines run from 0.03 below the horizon to 85% of the height.
    const y = (horizon + 0.03 + t * (0.82 - horizon)) * height;
    const lit = shift(mix(skyLow, sand, 0.55 + 0.45 * t), 0, 0, -0.04 * t);
    // Shadows deepen faster than the lit side: at t = 0.5 the first mix is 70% shadow and the
    // second raises that to 77.5%. Far dunes stay pale and close to the sky.
    const dark = mix(mix(skyLow, shadow, 0.4 + 0.6 * t), shadow, t * 0.5);
    defs +=
      `<linearGradient id="d${i}" x1="${light ? 0 : 1}" y1="0" x2="${light ? 1 : 0}" y2="0.3">` +
      `<stop offset="0%" stop-color="${hex(lit)}"/><stop offset="${f(rng.range(40, 70))}%" stop-color="${hex(mix(lit, dark, 0.35))}"/>` +
      `<stop offset="100%" stop-color="${hex(dark)}"/></linearGradient>`;
    const points: [number, number][] = [];
    const peaks = rng.int(1, 3);
    const phase = rng.range(0, Math.PI * 2);
    // The factor grows from 0.6 to 1.6, so near dunes tend to stand higher than far ones.
    const amp = rng.range(50, 130) * s * (0.6 + t);
    for (let j = 0; j <= 48; j++) {
      const x = (j / 48) * width;
      // `peaks` counts half waves: 2 makes one full sine across the width.
      const u = (x / width) * peaks * Math.PI + phase;
      // Dunes rise slowly on the wind side and fall steeply behind the crest.
      const crest = Math.sin(u) + 0.35 * Math.sin(2 * u + 0.8);
      points.push([x, y - amp * crest]);
    }
    body += `<path d="${areaUnder(points, height)}" fill="url(#d${i})"/>`;
  }
  return { svg: svgDocument(width, height, defs, body), flat: false, grain: 14 };
};

const aurora: Style = (rng, width, height) => {
  const s = width / 1080;
  const skyHue = rng.range(215, 250);
  let defs = verticalGradient('sky', [
    [0, [skyHue, 0.6, 0.04]],
    [0.6, [skyHue - 10, 0.5, 0.13]],
    [1, [skyHue - 20, 0.45, 0.2]],
  ]);
  // Three strengths for three jobs: the widest for the halo round a ribbon, the middle one for the
  // ribbon, and the weakest for the rays, which must stay recognisable as streaks.
  defs +=
    blurFilter('soft', 30 * s, width, height) +
    blurFilter('softer', 60 * s, width, height) +
    blurFilter('rays', 8 * s, width, height);
  const greens = rng.range(130, 170);
  const accent = rng.pick([280, 300, 200, 330]);
  let body = `<rect width="${width}" height="${height}" fill="url(#sky)"/>`;
  body += stars(rng, width, height * 0.8, 220, s);
  const ribbons = rng.int(3, 5);
  for (let i = 0; i < ribbons; i++) {
    // Both ends of the ribbon's gradient are transparent, with green and then the accent colour in
    // between, so a ribbon appears and vanishes gradually.
    defs +=
      `<linearGradient id="r${i}" x1="0" y1="0" x2="1" y2="0.2">` +
      `<stop offset="0%" stop-color="${hex([greens, 0.9, 0.55])}" stop-opacity="0"/>` +
      `<stop offset="${f(rng.range(25, 45))}%" stop-color="${hex([greens + rng.range(-10, 20), 0.9, 0.6])}" stop-opacity="0.9"/>` +
      `<stop offset="${f(rng.range(60, 80))}%" stop-color="${hex([accent, 0.7, 0.6])}" stop-opacity="0.7"/>` +
      `<stop offset="100%" stop-color="${hex([accent, 0.7, 0.5])}" stop-opacity="0"/></linearGradient>`;
    const y0 = rng.range(0.15, 0.5) * height;
    // Start, two control points and end of one cubic curve. It begins and ends a tenth of the
    // width outside the picture, so the ends of the stroke stay out of sight.
    const curve: [number, number][] = [
      [-0.1 * width, y0],
      [0.3 * width, y0 + rng.range(-0.25, 0.25) * height],
      [0.7 * width, y0 + rng.range(-0.25, 0.25) * height],
      [1.1 * width, y0 + rng.range(-0.15, 0.15) * height],
    ];
    // The "C" goes before the second point only, giving "M start C control control end".
    const d = `M${curve.map(([x, y], k) => `${k === 1 ? 'C' : ''}${f(x)} ${f(y)}`).join(' ')}`;
    const w = rng.range(70, 180) * s;
    // A wide, faint stroke goes under the narrower, brighter one below to give the ribbon its
    // halo.
    body += `<path d="${d}" fill="none" stroke="url(#r${i})" stroke-width="${f(w * 2.2)}" filter="url(#softer)" opacity="0.55"/>`;
    body += `<path d="${d}" fill="none" stroke="url(#r${i})" stroke-width="${f(w)}" filter="url(#soft)"/>`;
    // Curtain rays rising from the ribbon.
    const rayHue = greens + rng.range(-10, 25);
    defs += verticalGradient(`ray${i}`, [
      [0, [rayHue, 0.9, 0.7], 0],
      [0.85, [rayHue, 0.9, 0.65], 0.55],
      [1, [rayHue, 0.9, 0.6], 0],
    ]);
    let rays = `<g filter="url(#rays)" fill="url(#ray${i})">`;
    for (let k = 0; k < 70; k++) {
      const t = rng.next();
      const u = 1 - t;
      // The cubic Bézier formula on the same four points as the path, so each ray stands on its
      // ribbon. At t = 0.5 the weights are 1/8, 3/8, 3/8 and 1/8, which puts x at half the width.
      const x =
        u ** 3 * curve[0][0] +
        3 * u * u * t * curve[1][0] +
        3 * u * t * t * curve[2][0] +
        t ** 3 * curve[3][0];
      const y =
        u ** 3 * curve[0][1] +
        3 * u * u * t * curve[1][1] +
        3 * u * t * t * curve[2][1] +
        t ** 3 * curve[3][1];
      const length = rng.range(120, 420) * s;
      const rayWidth = rng.range(4, 14) * s;
      // The foot of a ray lies 0.3 of the ribbon's width below the curve, inside the stroke, so
      // the ray seems to grow out of it.
      rays += `<rect x="${f(x)}" y="${f(y - length + w * 0.3)}" width="${f(rayWidth)}" height="${f(length)}" opacity="${f(rng.range(0.25, 0.7))}"/>`;
    }
    body += rays + '</g>';
  }
  // Hills with a fringe of pines.
  const hillBase = rng.range(0.8, 0.88) * height;
  const hill = ridge(rng, width, hillBase, 60 * s, 2 * s, 40);
  let trees = '';
  for (let i = 0; i < 40; i++) {
    const x = rng.range(0, width);
    // The ridge is known only at its 41 points, so a tree takes its height from the nearest one,
    // at most an eightieth of the width away.
    const near = hill.reduce((best, p) => (Math.abs(p[0] - x) < Math.abs(best[0] - x) ? p : best));
    const h = rng.range(40, 110) * s;
    const w = h * 0.32;
    // The foot is sunk a little below the ridge point, so a tree does not seem to float where the
    // ground dips beside it.
    const y = near[1] + 8 * s;
    trees += `<polygon points="${f(x - w)},${f(y)} ${f(x)},${f(y - h)} ${f(x + w)},${f(y)}"/>`;
  }
  // Hill and trees share one fill, which merges them into a single dark outline and hides where
  // they overlap.
  body += `<g fill="${hex([skyHue, 0.5, 0.035])}"><path d="${areaUnder(hill, height)}"/>${trees}</g>`;
  return { svg: svgDocument(width, height, defs, body), flat: false, grain: 0 };
};

const space: Style = (rng, width, height) => {
  const s = width / 1080;
  const hue = rng.range(200, 320);
  let defs =
    `<radialGradient id="bg" cx="${f(rng.range(30, 70))}%" cy="${f(rng.range(30, 70))}%" r="80%">` +
    `<stop offset="0%" stop-color="${hex([hue, 0.5, 0.16])}"/><stop offset="100%" stop-color="${hex([hue + 20, 0.6, 0.03])}"/></radialGradient>`;
  defs += blurFilter('nebula', 70 * s, width, height);
  let body = `<rect width="${width}" height="${height}" fill="url(#bg)"/>`;
  // The ellipses share one filtered group, so their colours blur into each other as a single
  // cloud.
  let nebula = '<g filter="url(#nebula)">';
  for (let i = 0; i < rng.int(4, 7); i++) {
    const color: Hsl = [hue + rng.range(-60, 60), rng.range(0.6, 0.9), rng.range(0.35, 0.55)];
    nebula += `<ellipse cx="${f(rng.range(0, width))}" cy="${f(rng.range(0, height))}" rx="${f(rng.range(150, 420) * s)}" ry="${f(rng.range(150, 500) * s)}" fill="${hex(color)}" opacity="${f(rng.range(0.15, 0.4))}"/>`;
  }
  body += nebula + '</g>';
  body += stars(rng, width, height, 260, s);
  const planetHue = rng.range(0, 360);
  const pr = rng.range(0.22, 0.36) * width;
  const px = rng.range(0.3, 0.7) * width;
  const py = rng.range(0.45, 0.75) * height;
  // The bright spot lies up and to the left of the centre, and the colour falls to nearly black at
  // the far rim, which makes a flat circle look round.
  defs +=
    `<radialGradient id="planet" cx="35%" cy="30%" r="75%"><stop offset="0%" stop-color="${hex([planetHue, 0.6, 0.72])}"/>` +
    `<stop offset="55%" stop-color="${hex([planetHue + 15, 0.55, 0.42])}"/><stop offset="100%" stop-color="${hex([planetHue + 30, 0.6, 0.08])}"/></radialGradient>`;
  defs += radialGlow('halo', [planetHue, 0.7, 0.7], 0.35);
  const ringed = rng.next() < 0.6;
  // Colour and tilt are drawn even when there is no ring, so the moon's draws come at the same
  // place in the sequence either way.
  const ringColor = hex([planetHue + rng.range(-30, 30), 0.45, 0.75]);
  const tilt = rng.range(-25, 25);
  // Used twice: whole before the planet, which then hides the far side, and clipped after it, so
  // the near side passes in front. Without the second call the ring would lie entirely behind the
  // planet.
  const ring = (clip: string) =>
    `<ellipse cx="${f(px)}" cy="${f(py)}" rx="${f(pr * 1.9)}" ry="${f(pr * 0.42)}" fill="none" stroke="${ringColor}" ` +
    `stroke-opacity="0.75" stroke-width="${f(pr * 0.16)}" transform="rotate(${f(tilt)} ${f(px)} ${f(py)})" ${clip}/>`;
  defs += `<clipPath id="front"><rect x="${f(px - pr * 3)}" y="${f(py)}" width="${f(pr * 6)}" height="${f(pr * 3)}" transform="rotate(${f(tilt)} ${f(px)} ${f(py)})"/></clipPath>`;
  body += `<circle cx="${f(px)}" cy="${f(py)}" r="${f(pr * 1.6)}" fill="url(#halo)"/>`;
  if (ringed) body += ring('');
  body += `<circle cx="${f(px)}" cy="${f(py)}" r="${f(pr)}" fill="url(#planet)"/>`;
  if (ringed) body += ring('clip-path="url(#front)"');
  // The moon is 12% to 22% of the planet's radius. It is added last, so it lies in front if the
  // two overlap.
  const mr = pr * rng.range(0.12, 0.22);
  const mx = rng.range(0.1, 0.9) * width;
  const my = rng.range(0.1, 0.35) * height;
  defs +=
    `<radialGradient id="moon" cx="35%" cy="35%" r="70%"><stop offset="0%" stop-color="#e8e4dc"/>` +
    `<stop offset="100%" stop-color="#3a3a44"/></radialGradient>`;
  body += `<circle cx="${f(mx)}" cy="${f(my)}" r="${f(mr)}" fill="url(#moon)"/>`;
  return { svg: svgDocument(width, height, defs, body), flat: false, grain: 0 };
};

/**
 * The Record type makes the compiler demand an entry for every StyleName, so a new style needs its
 * name in that union as well as its function here.
 */
export const styles: Readonly<Record<StyleName, Style>> = {
  mountains,
  meshGradient,
  waves,
  bokeh,
  lowPoly,
  dunes,
  aurora,
  space,
};
