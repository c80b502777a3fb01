/*
 * Checks the palette reader on real PNG files with known colour areas. Pictures are composed in
 * memory, written to a temporary file because the reader takes a path, and the file is removed
 * after reading. Band heights stand for area, since the bands share one width.
 */
import { rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { pictureColours } from './pictureColours';

/** A PNG of horizontal bands, each `[colour, rows]`, 40 px wide. */
function bands(rows: [string, number][], channels: 3 | 4 = 3): Promise<Buffer> {
  const height = rows.reduce((n, [, h]) => n + h, 0);
  let top = 0;
  const layers = rows.map(([colour, h]) => {
    const layer = {
      input: { create: { width: 40, height: h, channels, background: colour } },
      left: 0,
      top,
    };
    top += h;
    return layer;
  });
  // With four channels the canvas must be transparent: over opaque black, a transparent band would
  // come out as opaque black and be counted.
  return sharp({
    create: { width: 40, height, channels, background: channels === 4 ? '#00000000' : '#000' },
  })
    .composite(layers)
    .png()
    .toBuffer();
}

let counter = 0;

async function coloursOf(picture: Buffer) {
  // The process id and the counter keep names apart between parallel test processes and between
  // calls.
  const file = path.join(os.tmpdir(), `colours-${process.pid}-${(counter += 1)}.png`);
  await sharp(picture).toFile(file);
  try {
    return await pictureColours(file);
  } finally {
    await rm(file, { force: true });
  }
}

describe('pictureColours', () => {
  // In the row of close shades, #204060 and #224262 cover equal areas and average to #214161. The
  // red speck is 1 row of 100, under the 2 % share.
  it.each<[string, [string, number][], string[]]>([
    [
      'the colour of the largest area first',
      [
        ['#0000ff', 10],
        ['#ff0000', 30],
      ],
      ['#ff0000', '#0000ff'],
    ],
    [
      'every colour in the order of its area',
      [
        ['#ffff00', 4],
        ['#00ff00', 20],
        ['#ffffff', 8],
        ['#000000', 16],
        ['#ff00ff', 12],
      ],
      ['#00ff00', '#000000', '#ff00ff', '#ffffff', '#ffff00'],
    ],
    [
      'at most five colours, the largest',
      [
        ['#ff0000', 30],
        ['#00ff00', 26],
        ['#0000ff', 22],
        ['#ffffff', 18],
        ['#000000', 14],
        ['#ffff00', 10],
        ['#00ffff', 6],
      ],
      ['#ff0000', '#00ff00', '#0000ff', '#ffffff', '#000000'],
    ],
    [
      'one colour for shades too close to tell apart',
      [
        ['#204060', 20],
        ['#224262', 20],
        ['#e0e0e0', 10],
      ],
      ['#214161', '#e0e0e0'],
    ],
    [
      'no speck under 2 % of the picture',
      [
        ['#336699', 99],
        ['#ff0000', 1],
      ],
      ['#336699'],
    ],
  ])('gives %s', async (_, rows, palette) => {
    expect(await coloursOf(await bands(rows))).toEqual({ colour: palette[0], palette });
  });

  it('does not count transparent pixels', async () => {
    const picture = await bands(
      [
        ['#00000000', 30],
        ['#ff8800ff', 10],
      ],
      4,
    );
    expect(await coloursOf(picture)).toEqual({ colour: '#ff8800', palette: ['#ff8800'] });
  });

  it('reads a large picture from a small copy, the same every time', async () => {
    const large = await sharp({
      create: { width: 3000, height: 4000, channels: 3, background: '#123456' },
    })
      .composite([
        { input: { create: { width: 3000, height: 1000, channels: 3, background: '#fedcba' } } },
      ])
      .png()
      .toBuffer();
    // The sample is 48×64 pixels, taken by nearest neighbour, so the two colours come back exact
    // instead of blended at the band edges.
    const first = await coloursOf(large);
    expect(first).toEqual({ colour: '#123456', palette: ['#123456', '#fedcba'] });
    expect(await coloursOf(large)).toEqual(first);
  });
});
