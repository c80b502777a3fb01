import { centredCrop, cropOutput, outputSize, screenCrop } from './screenCrop';

describe('outputSize', () => {
  it.each([
    // A large crop at the screen's proportions becomes the screen's size exactly.
    [
      { width: 2770, height: 6000 },
      { width: 1080, height: 2340 },
      { width: 1080, height: 2340 },
    ],
    [
      { width: 2702, height: 6000 },
      { width: 824, height: 1830 },
      { width: 824, height: 1830 },
    ],
    // Rounding of the framed rectangle does not make it a pixel off.
    [
      { width: 2703, height: 5999 },
      { width: 824, height: 1830 },
      { width: 824, height: 1830 },
    ],
    // A crop smaller than the screen keeps its own pixels: never enlarged.
    [
      { width: 1054, height: 2340 },
      { width: 1236, height: 2745 },
      { width: 1054, height: 2340 },
    ],
    [
      { width: 500, height: 1000 },
      { width: 1080, height: 2340 },
      { width: 500, height: 1000 },
    ],
    // Larger in one direction only: scaled down until it fits, never past the screen.
    [
      { width: 2000, height: 2000 },
      { width: 1080, height: 2340 },
      { width: 1080, height: 1080 },
    ],
  ])('%j on a %j screen gives %j', (crop, screen, expected) => {
    expect(outputSize(crop, screen)).toEqual(expected);
  });
});

describe('screenCrop', () => {
  it('crops a 4000 × 6000 picture for a 1080 × 2340 screen to the centred 2769 × 6000, saved at 1080 × 2340', () => {
    const { rect, output } = screenCrop(
      { width: 4000, height: 6000 },
      { width: 1080, height: 2340 },
      360,
    );
    expect(rect).toEqual({ originX: 615, originY: 0, width: 2769, height: 6000 });
    expect(output).toEqual({ width: 1080, height: 2340, dim: 0, blur: 0 });
  });

  it('crops a wide picture across its full height, a tall one across its full width', () => {
    expect(centredCrop({ width: 1000, height: 1000 }, { width: 1080, height: 2340 })).toEqual({
      originX: 269,
      originY: 0,
      width: 462,
      height: 1000,
    });
    expect(centredCrop({ width: 1000, height: 4000 }, { width: 1080, height: 2340 })).toEqual({
      originX: 0,
      originY: 916,
      width: 1000,
      height: 2167,
    });
  });
});

describe('cropOutput', () => {
  it('measures the blur in the output’s pixels, so it looks on the screen as chosen', () => {
    // 10 logical pixels on a 360-wide screen of 1080 pixels: 30 pixels of the file.
    const full = cropOutput({ width: 2769, height: 6000 }, { width: 1080, height: 2340 }, 360, {
      dim: 0.4,
      blur: 10,
    });
    expect(full).toEqual({ width: 1080, height: 2340, dim: 0.4, blur: 30 });
    // A crop kept at 540 pixels wide blurs half as many of its pixels.
    const small = cropOutput({ width: 540, height: 1170 }, { width: 1080, height: 2340 }, 360, {
      dim: 0,
      blur: 10,
    });
    expect(small.blur).toBe(15);
  });

  it('keeps dim and blur within their ranges', () => {
    const output = cropOutput({ width: 100, height: 200 }, { width: 100, height: 200 }, 100, {
      dim: 2,
      blur: 100,
    });
    expect(output).toMatchObject({ dim: 0.6, blur: 25 });
  });
});
