/*
 * Checks how an icon behaves while its font is missing, failing or loaded, and how Paper's icon
 * names map to Material ones. The font module is replaced by two mock functions that each test
 * scripts before rendering.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { captureLogs } from '@/app/log';
import { MaterialIcon } from './icons';
import { materialNameFor } from './paperIcon';

/**
 * The name must begin with "mock": Jest lifts the module mock above this line and lets its factory
 * refer to outside variables with that prefix.
 */
const mockFont = {
  isLoaded: jest.fn<boolean, [string]>(),
  loadAsync: jest.fn<Promise<void>, []>(),
};
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // Wrapped in a function so that `mockFont` is read at call time; the factory can run before that
  // constant is set.
  isLoaded: (family: string) => mockFont.isLoaded(family),
  loadAsync: () => mockFont.loadAsync(),
}));

describe('MaterialIcon', () => {
  afterEach(() => jest.resetAllMocks());

  it('keeps a blank square and logs, without throwing, when its font cannot be loaded', async () => {
    mockFont.isLoaded.mockReturnValue(false);
    mockFont.loadAsync.mockRejectedValue(new Error('NetworkError'));
    const logs = captureLogs();
    try {
      await render(<MaterialIcon name="refresh" size={24} color="black" testID="icon" />);
      await waitFor(() =>
        expect(logs.debug).toEqual(['Loading the icon font material failed: Error: NetworkError']),
      );
      expect(mockFont.loadAsync).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('icon')).toBeNull();
    } finally {
      logs.restore();
    }
  });

  it('draws the glyph once its font is loaded', async () => {
    let loaded = false;
    mockFont.isLoaded.mockImplementation(() => loaded);
    mockFont.loadAsync.mockImplementation(async () => {
      // From here on the font check answers true, as after a real load.
      loaded = true;
    });
    await render(<MaterialIcon name="refresh" size={24} color="black" testID="icon" />);
    expect(await screen.findByTestId('icon')).toBeTruthy();
  });
});

describe('materialNameFor', () => {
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
