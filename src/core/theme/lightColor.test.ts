/*
 * Runs the same calls on the local colour module and on the real `color` package and requires
 * equal answers. Each input goes through each operation and each mix, so a new row in a table is
 * combined with all the others. The remaining tests cover the error paths: text that does not
 * parse, and mixing with something that is not a colour.
 */
import realColor from 'color';
import color from './lightColor';

type Op = [string, (c: any) => unknown];

/**
 * Covers hex with 3, 4, 6 and 8 digits, both separator styles, names, a packed number and an array
 * whose channels need clamping (300 to 255, -20 to 0).
 */
const inputs = [
  '#6200ee',
  '#FFF',
  '#0008',
  '#12345678',
  'rgb(33, 150, 243)',
  'rgba(0, 0, 0, 0.54)',
  'rgba(255,255,255,.5)',
  'rgb(10% 50% 90% / 40%)',
  'hsl(210, 40%, 30%)',
  'hsla(300, 100%, 75%, 0.2)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
  0x15473a,
  [300, -20, 20, 0.5],
];

const ops: Op[] = [
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha()', (c) => c.alpha()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['string()', (c) => c.string()],
  ['darken(0.2).rgb().string()', (c) => c.darken(0.2).rgb().string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['lighten(0.3).rgb().string()', (c) => c.lighten(0.3).rgb().string()],
  ['fade(0.85).rgb().string()', (c) => c.fade(0.85).rgb().string()],
  ['isLight()', (c) => c.isLight()],
  ['isDark()', (c) => c.isDark()],
  ['hex()', (c) => c.hex()],
];

/**
 * Weight 0 and an omitted weight are separate cases: 0 must be kept, while `undefined` means 0.5.
 */
const mixes: [string, number | undefined][] = [
  ['white', 0.05],
  ['#6200ee', 0.12],
  ['rgba(0, 0, 0, 0.5)', 0],
  ['hsl(120, 50%, 50%)', undefined],
];

describe('the web colour module', () => {
  it.each(inputs.map((input) => [String(input), input] as const))(
    'answers as the color package does for %s',
    (_, input) => {
      for (const [name, op] of ops) {
        expect([name, op(color(input as never))]).toEqual([name, op(realColor(input as never))]);
      }
      for (const [other, weight] of mixes) {
        const label = `mix(${other}, ${weight})`;
        expect([
          label,
          color(input as never)
            .mix(color(other), weight)
            .rgb()
            .string(),
        ]).toEqual([
          label,
          realColor(input as never)
            .mix(realColor(other), weight)
            .rgb()
            .string(),
        ]);
        // Compared as hex as well, which checks the channels without the alpha.
        expect([
          label,
          color(input as never)
            .mix(color(other), weight)
            .hex(),
        ]).toEqual([
          label,
          realColor(input as never)
            .mix(realColor(other), weight)
            .hex(),
        ]);
      }
    },
  );

  it.each(['', 'not-a-colour', '#12', 'rgb(1, 2)', 'hwb(1, 2%, 3%)x'])(
    'throws the package error for %p',
    (input) => {
      expect(() => color(input)).toThrow(`Unable to parse color from string: ${input}`);
      expect(() => realColor(input)).toThrow(`Unable to parse color from string: ${input}`);
    },
  );

  it('mixes only with a colour, as the package does', () => {
    // The string would parse as a colour, but `mix` does not convert its argument; the cast only
    // gets it past the type check.
    expect(() => color('white').mix('black' as never)).toThrow('was not a Color instance');
  });
});
