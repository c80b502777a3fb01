import { decodePlan, sampledSize, sampleSize } from './wallpaperDecode';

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

  it('prints the plan with the sample size it uses', () => {
    expect(decodePlan({ width: 12000, height: 18000 }, phone)[1]).toBe(
      'decode: sample size 8 → 1500 × 2250, 12.9 MB',
    );
  });
});
