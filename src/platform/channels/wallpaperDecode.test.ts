import {
  cropPlan,
  regionSampledSize,
  regionSampleSize,
  sampledSize,
  sampleSize,
  storedRect,
  type PixelRect,
} from './wallpaperDecode';

const phone = { width: 1080, height: 2340 };

describe('sampleSize', () => {
  it.each([
    // Already within twice the screen: decoded whole.
    [{ width: 1080, height: 2340 }, 1],
    [{ width: 2000, height: 2500 }, 1],
    [{ width: 4000, height: 6000 }, 4],
    // 12000 × 18000 (216 million pixels, 864 MB as a bitmap) decodes at 1500 × 2250, 13.5 MB.
    [{ width: 12000, height: 18000 }, 8],
    [{ width: 30000, height: 30000 }, 16],
  ])('%j on a 1080 × 2340 screen decodes at 1/%i', (source, expected) => {
    expect(sampleSize(source, phone)).toBe(expected);
  });

  it('never decodes more than twice the screen’s pixels, and never needlessly small', () => {
    for (const source of [
      { width: 12000, height: 18000 },
      { width: 9999, height: 7777 },
      { width: 50000, height: 400 },
    ]) {
      const sample = sampleSize(source, phone);
      const decoded = sampledSize(source, sample);
      expect(decoded.width * decoded.height).toBeLessThanOrEqual(2 * phone.width * phone.height);
      if (sample > 1) {
        const finer = sampledSize(source, sample / 2);
        expect(finer.width * finer.height).toBeGreaterThan(2 * phone.width * phone.height);
      }
    }
  });
});

describe('regionSampleSize', () => {
  it.each([
    // The centred crops at the screen's proportions of a 4000 × 6000 and a 12000 × 18000 picture.
    { region: { width: 2769, height: 6000 }, output: phone, sample: 2, decoded: [1384, 3000] },
    { region: { width: 8308, height: 18000 }, output: phone, sample: 4, decoded: [2077, 4500] },
    // Exactly twice the output on both sides: halved to the output itself.
    { region: { width: 2160, height: 4680 }, output: phone, sample: 2, decoded: [1080, 2340] },
    // One pixel short of twice on one side: halving would be softer than the screen.
    { region: { width: 2159, height: 4680 }, output: phone, sample: 1, decoded: [2159, 4680] },
    // Odd sides: the decoder's rounding down still leaves the output's pixels.
    { region: { width: 4321, height: 9361 }, output: phone, sample: 4, decoded: [1080, 2340] },
    { region: { width: 4319, height: 9361 }, output: phone, sample: 2, decoded: [2159, 4680] },
    // Smaller than the screen: decoded whole and never enlarged.
    { region: { width: 700, height: 1500 }, output: phone, sample: 1, decoded: [700, 1500] },
    // Not at the screen's proportions: the output is scaled to fit, and limits on its long side.
    {
      region: { width: 5000, height: 2000 },
      output: { width: 1080, height: 432 },
      sample: 4,
      decoded: [1250, 500],
    },
    // An output side larger than the rectangle's counts as the rectangle's.
    { region: { width: 5000, height: 2000 }, output: phone, sample: 1, decoded: [5000, 2000] },
    // Down to a single pixel: it stops at the longer side.
    {
      region: { width: 1, height: 1 },
      output: { width: 1, height: 1 },
      sample: 1,
      decoded: [1, 1],
    },
    {
      region: { width: 8, height: 2 },
      output: { width: 1, height: 1 },
      sample: 8,
      decoded: [1, 1],
    },
    // A sliver one output pixel high.
    {
      region: { width: 40000, height: 3 },
      output: { width: 1080, height: 1 },
      sample: 32,
      decoded: [1250, 1],
    },
  ])(
    '$region.width × $region.height to the output: 1/$sample',
    ({ region, output, sample, decoded }) => {
      expect(regionSampleSize(region, output)).toBe(sample);
      const size = regionSampledSize(region, sample);
      expect([size.width, size.height]).toEqual(decoded);
    },
  );

  it('is never softer than the output, and the next sample size would be', () => {
    for (const region of [
      { width: 8308, height: 18000 },
      { width: 9999, height: 7777 },
      { width: 1081, height: 2341 },
      { width: 64001, height: 2400 },
    ]) {
      const output = { width: Math.min(region.width, 1080), height: Math.min(region.height, 2340) };
      const sample = regionSampleSize(region, output);
      const decoded = regionSampledSize(region, sample);
      expect(decoded.width).toBeGreaterThanOrEqual(output.width);
      expect(decoded.height).toBeGreaterThanOrEqual(output.height);
      const coarser = regionSampledSize(region, sample * 2);
      expect(coarser.width < output.width || coarser.height < output.height).toBe(true);
    }
  });
});

describe('storedRect', () => {
  // A 10 × 7 picture, shown 10 × 7 (orientations 1 to 4) or 7 × 10 (5 to 8); the rectangle is
  // placed so that no two orientations map it alike.
  const stored = { width: 10, height: 7 };
  /** The stored pixel each shown pixel comes from, as the orientation tag defines it. */
  const source: Record<number, (x: number, y: number) => [number, number]> = {
    1: (x, y) => [x, y],
    2: (x, y) => [9 - x, y],
    3: (x, y) => [9 - x, 6 - y],
    4: (x, y) => [x, 6 - y],
    5: (x, y) => [y, x],
    6: (x, y) => [y, 6 - x],
    7: (x, y) => [9 - y, 6 - x],
    8: (x, y) => [9 - y, x],
  };
  const shownRect: PixelRect = { x: 1, y: 2, width: 3, height: 4 };

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'orientation %i: the stored rectangle holds exactly the shown pixels',
    (orientation) => {
      const rect = storedRect(shownRect, stored, orientation);
      const expected = new Set<string>();
      for (let x = shownRect.x; x < shownRect.x + shownRect.width; x++) {
        for (let y = shownRect.y; y < shownRect.y + shownRect.height; y++) {
          expected.add(source[orientation](x, y).join(','));
        }
      }
      const covered = new Set<string>();
      for (let x = rect.x; x < rect.x + rect.width; x++) {
        for (let y = rect.y; y < rect.y + rect.height; y++) covered.add(`${x},${y}`);
      }
      expect(covered).toEqual(expected);
    },
  );

  it('takes an unknown orientation as upright', () => {
    expect(storedRect(shownRect, stored, 0)).toEqual(shownRect);
    expect(storedRect(shownRect, stored, 9)).toEqual(shownRect);
  });
});

describe('cropPlan', () => {
  it.each([
    {
      source: { width: 4000, height: 6000 },
      rect: { x: 615, y: 0, width: 2769, height: 6000 },
      decode:
        "region decode: 2769 × 6000 at (615, 0) at sample size 2 → 1384 × 3000, 15.8 MB (1.64 × the output's pixels)",
    },
    {
      source: { width: 12000, height: 18000 },
      rect: { x: 1846, y: 0, width: 8308, height: 18000 },
      decode:
        "region decode: 8308 × 18000 at (1846, 0) at sample size 4 → 2077 × 4500, 35.7 MB (3.70 × the output's pixels)",
    },
  ])('prints the region decode of $source.width × $source.height', ({ source, rect, decode }) => {
    const { steps } = cropPlan(source, rect, phone);
    expect(steps[1]).toBe(decode);
    expect(steps[2]).toBe('scale: to 1080 × 2340 with filtering, 9.6 MB');
  });

  it('does not enlarge a rectangle smaller than the screen', () => {
    const { sample, steps } = cropPlan(
      { width: 800, height: 1600 },
      { x: 0, y: 0, width: 700, height: 1500 },
      phone,
    );
    expect(sample).toBe(1);
    expect(steps[2]).toBe('scale: none, already 700 × 1500');
  });
});
