import { colourName, colourWord, paletteColourNames } from './colourNames';

describe('colourName', () => {
  it.each([
    // Clear cases: the pure and common web colours.
    ['#ff0000', 'red'],
    ['#dc143c', 'red'],
    ['#800000', 'red'],
    ['#ffa500', 'orange'],
    ['#ff7f50', 'orange'],
    ['#ffd700', 'yellow'],
    ['#f0e68c', 'yellow'],
    ['#00ff00', 'green'],
    ['#228b22', 'green'],
    ['#9acd32', 'green'],
    ['#008080', 'teal'],
    ['#40e0d0', 'teal'],
    ['#0000ff', 'blue'],
    ['#000080', 'blue'],
    ['#87ceeb', 'blue'],
    ['#4b0082', 'purple'],
    ['#9370db', 'purple'],
    ['#800080', 'purple'],
    ['#ffc0cb', 'pink'],
    ['#ff1493', 'pink'],
    ['#ff00ff', 'pink'],
    ['#8b4513', 'brown'],
    ['#d2b48c', 'brown'],
    ['#000000', 'black'],
    ['#ffffff', 'white'],
    ['#808080', 'grey'],
    ['#708090', 'grey'],
    // Upper-case digits are read too.
    ['#FF0000', 'red'],
    // Any hue, very dark or very light, is black or white.
    ['#1a0000', 'black'],
    ['#00001a', 'black'],
    ['#f8f8ff', 'white'],
    ['#e6e6fa', 'white'],
    // Nearly unsaturated: by lightness.
    ['#2e2a2b', 'black'],
    ['#dcdcdc', 'white'],
    ['#a9a9a9', 'grey'],
    // Borderlines between hue bands.
    ['#ff4000', 'orange'], // hue 15: orange starts
    ['#ff4100', 'orange'],
    ['#ff3f00', 'red'], // just under 15
    ['#ffc000', 'yellow'], // hue 45.2: yellow starts at 45
    ['#ffbf00', 'orange'], // hue 44.9
    ['#00ffc0', 'teal'], // hue 165.2: teal starts at 165
    ['#00ffbf', 'green'], // hue 164.9
    ['#00aaff', 'blue'], // hue 200
    ['#00d4ff', 'teal'], // hue 190
    ['#2b00ff', 'purple'], // hue 250.1: purple starts at 250
    ['#2a00ff', 'blue'], // hue 249.9
    // Brown is a dark or dull orange; a bright light orange is still orange.
    ['#a0522d', 'brown'],
    ['#cd853f', 'brown'],
    ['#f4a460', 'orange'],
    // Pink: light reds and light or bright magentas; dark magentas stay purple.
    ['#f08080', 'pink'],
    ['#e9967a', 'orange'],
    ['#cd5c5c', 'red'],
    ['#c71585', 'pink'],
    ['#4a0a3a', 'purple'],
  ])('%s is %s', (hex, name) => {
    expect(colourName(hex)).toBe(name);
  });

  it.each([['ff0000'], ['#f00'], ['#ff00000'], ['#gg0000'], ['red'], ['']])(
    'names no colour for %j',
    (text) => {
      expect(colourName(text)).toBeUndefined();
    },
  );
});

describe('paletteColourNames', () => {
  it('keeps the palette order and names each colour once', () => {
    expect(paletteColourNames(['#ffc0cb', '#0000ff', '#ff1493', 'junk', '#ffffff'])).toEqual([
      'pink',
      'blue',
      'white',
    ]);
  });

  it('gives no names for an empty palette', () => {
    expect(paletteColourNames([])).toEqual([]);
  });
});

describe('colourWord', () => {
  it.each([
    ['pink', 'pink'],
    [' Blue ', 'blue'],
    ['GRAY', 'grey'],
    ['grey', 'grey'],
    ['pinkish', undefined],
    ['', undefined],
  ])('%j is %j', (word, name) => {
    expect(colourWord(word)).toBe(name);
  });
});
