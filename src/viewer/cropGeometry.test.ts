/*
 * Checks the crop geometry on one view and one tall picture; the frame and cover scale are worked
 * out once and the rectangles derived from them.
 */
import { clampOffset, coverScale, cropRectOf, frameSize } from './cropGeometry';

const area = { width: 412, height: 600 };
const picture = { width: 4000, height: 6000 };
const ratio = 1080 / 2340;

describe('crop geometry', () => {
  const frame = frameSize(area, ratio);
  // Height decides: 568 / 6000 is about 0.095 against 262 / 4000, about 0.066, so the picture
  // overhangs the frame only sideways.
  const scale = coverScale(frame, picture);

  it('keeps the frame at the screen ratio inside the margins', () => {
    expect(frame.width / frame.height).toBeCloseTo(ratio, 6);
    expect(frame.height).toBeCloseTo(600 - 32);
  });

  it('crops the centre of the picture at the start, at the frame ratio', () => {
    const rect = cropRectOf(frame, picture, scale, { x: 0, y: 0 });
    // Sides round to whole pixels, here 2769 × 6000.
    expect(Math.abs(rect.width / rect.height - ratio)).toBeLessThan(1 / rect.height);
    expect(rect.originX + rect.width / 2).toBeCloseTo(2000, -1);
    expect(rect.height).toBe(6000);
  });

  it('moves the rectangle the other way from the picture, and never past its edge', () => {
    const moved = cropRectOf(frame, picture, scale, { x: -50, y: 0 });
    const centred = cropRectOf(frame, picture, scale, { x: 0, y: 0 });
    expect(moved.originX - centred.originX).toBeCloseTo(50 / scale, -1);
    // The clamp stops x near -58, half the sideways overhang.
    const far = clampOffset({ x: -10_000, y: 0 }, frame, picture, scale);
    const edge = cropRectOf(frame, picture, scale, far);
    expect(edge.originX + edge.width).toBe(4000);
  });
});
