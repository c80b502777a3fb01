/*
 * Checks that icons survive a missing font and that the shipped glyph subset is sufficient. The
 * first group drives `MaterialIcon` through a failed and a successful load by means of a mocked
 * `expo-font`. The others compare names and code points with the vendor maps, then look for the
 * glyphs in actual use, both by walking the filled configuration and by scanning the source text.
 * A glyph dropped from the maps while still used that way therefore fails here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { render, screen, waitFor } from '@testing-library/react-native';
import { AppConfig, type IconRef } from '@/core/config/types';
import { fillAppConfig } from '@/main/appConfig';
import { captureLogs } from '@/platform/log';
import { ConfigIcon } from './ConfigIcon';
import { fontAwesome5SolidGlyphMap, materialGlyphMap } from './glyphMaps';
import { MaterialIcon } from './icons';
import { materialNameFor } from './paperIcon';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockFont = {
  isLoaded: jest.fn<boolean, [string]>(),
  loadAsync: jest.fn<Promise<void>, []>(),
};
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Wrapped in an arrow function so that `mockFont` is read at call time; the factory can run
  // before that constant is initialised.
  isLoaded: (family: string) => mockFont.isLoaded(family),
  loadAsync: () => mockFont.loadAsync(),
}));

describe('MaterialIcon', () => {
  // Also clears the call counts, which the `toHaveBeenCalledTimes(1)` check depends on.
  afterEach(() => jest.resetAllMocks());

  it('keeps a blank square and logs, without throwing, when its font cannot be loaded', async () => {
    mockFont.isLoaded.mockReturnValue(false);
    mockFont.loadAsync.mockRejectedValue(new Error('NetworkError'));
    const logs = captureLogs();
    try {
      await render(<MaterialIcon name="refresh" size={24} color="black" testID="icon" />);
      // The load starts in an effect and rejects later, so the log has to be awaited. `material`
      // is the family name given to `createIconSet`.
      await waitFor(() =>
        expect(logs.debug).toEqual(['Loading the icon font material failed: Error: NetworkError']),
      );
      expect(mockFont.loadAsync).toHaveBeenCalledTimes(1);
      // The blank square is a plain `View` that is not given the `testID`, so finding nothing
      // shows that the icon itself was not drawn.
      expect(screen.queryByTestId('icon')).toBeNull();
    } finally {
      logs.restore();
    }
  });

  it('draws the glyph once its font is loaded', async () => {
    let loaded = false;
    // Reads the variable on each call, so the answer changes to true as soon as `loadAsync` has
    // run.
    mockFont.isLoaded.mockImplementation(() => loaded);
    mockFont.loadAsync.mockImplementation(async () => {
      loaded = true;
    });
    await render(<MaterialIcon name="refresh" size={24} color="black" testID="icon" />);
    expect(await screen.findByTestId('icon')).toBeTruthy();
  });
});

describe('materialNameFor', () => {
  // The last row covers the fallback: an unknown name gives `help-outline` instead of an error.
  it.each([
    ['refresh', 'refresh'],
    ['menu', 'menu'],
    ['close', 'close'],
    ['arrow-left', 'arrow-back'],
    ['magnify', 'search'],
    ['dots-vertical', 'more-vert'],
    ['no-such-glyph', 'help-outline'],
  ])('maps Paper icon %s to Material Icons %s', (paper, material) => {
    expect(materialNameFor(paper)).toBe(material);
  });
});

describe('shipped glyphs', () => {
  const vendorMaterial: Record<
    string,
    number
  > = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');
  const vendorFontAwesome5: Record<
    string,
    number
  > = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json');

  it.each([
    ['Material Icons', materialGlyphMap, vendorMaterial],
    ['Font Awesome 5', fontAwesome5SolidGlyphMap, vendorFontAwesome5],
  ] as const)('%s: each glyph has its code point in the vendor map', (_, shipped, vendor) => {
    for (const [name, codePoint] of Object.entries(shipped)) {
      // The name sits in both tuples so that a failure message tells which glyph differs.
      expect([name, codePoint]).toEqual([name, vendor[name]]);
    }
  });

  /** Every icon reference reachable from the generated configuration. */
  function configuredIcons(): IconRef[] {
    const config = new AppConfig();
    fillAppConfig(config);
    const found = new Map<string, IconRef>();
    // Guards against endless recursion on cyclic references and against walking shared objects
    // twice.
    const seen = new Set<object>();
    const walk = (value: unknown) => {
      if (value === null || typeof value !== 'object' || seen.has(value)) return;
      seen.add(value);
      const ref = value as Partial<IconRef>;
      // An icon reference is recognised by its shape, not its class. The family and code point
      // form the key, so an icon used in several places is rendered once.
      if (typeof ref.codePoint === 'number' && typeof ref.fontFamily === 'string') {
        found.set(`${ref.fontFamily}:${ref.codePoint}`, value as IconRef);
        return;
      }
      for (const key of Object.keys(value)) walk((value as Record<string, unknown>)[key]);
    };
    walk(config);
    return [...found.values()];
  }

  /** The text the rendered tree draws (an icon is a text of its glyph). */
  const drawnText = () => {
    const texts: string[] = [];
    const walk = (node: unknown): void => {
      if (typeof node === 'string') texts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object') walk((node as { children?: unknown }).children);
    };
    walk(screen.toJSON());
    return texts.join('');
  };

  it('draws every icon the generated configuration names with its own glyph', async () => {
    mockFont.isLoaded.mockReturnValue(true);
    const icons = configuredIcons();
    // Without this, a walk that found nothing would let the loop below pass without checking an
    // icon.
    expect(icons.length).toBeGreaterThan(1);
    // Drawing one of these texts counts as having no glyph of its own, so a configuration that
    // deliberately names `help-outline` or the solid `square` would fail too.
    const placeholders = [
      String.fromCodePoint(materialGlyphMap['help-outline']),
      String.fromCodePoint(fontAwesome5SolidGlyphMap.square),
      '?',
      '',
    ];
    for (const icon of icons) {
      await render(<ConfigIcon icon={icon} size={24} color="black" />);
      expect([icon, placeholders.includes(drawnText())]).toEqual([icon, false]);
    }
  });

  it('ships every glyph that the sources name to Paper controls as a string', () => {
    const names = new Set<string>();
    const visit = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) visit(path);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
          // Sees only double-quoted literals such as `icon="menu"`; a name passed as an
          // expression, `icon={name}`, is not collected.
          for (const m of readFileSync(path, 'utf8').matchAll(/\bicon="([^"]+)"/g)) names.add(m[1]);
        }
      }
    };
    // Two levels up from `src/core/theme` is `src`, so the scan covers the whole source tree.
    visit(join(__dirname, '..', '..'));
    expect(names.size).toBeGreaterThan(0);
    for (const name of names)
      expect([name, materialNameFor(name)]).not.toEqual([name, 'help-outline']);
  });
});
