import { Platform, StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { GalleryTile } from '@/core/config/types';
import { createTestConfig, testPictureColour } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { GalleryTileCard } from './GalleryTileCard';

describe.each(['android', 'ios'] as const)('a dashboard gallery tile on %s', (os) => {
  const original = Platform.OS;
  beforeAll(() => {
    Platform.OS = os;
  });
  afterAll(() => {
    Platform.OS = original;
  });

  it('shows the dominant colour of its picture until the picture is decoded', async () => {
    const config = createTestConfig({ galleries: [3, 2], colours: true });
    const tiles = config.activities.flatMap((e) =>
      e.kind === 'photogallery' ? [...e.items.values()] : [],
    ) as GalleryTile[];
    const backgrounds: unknown[] = [];
    for (const tile of tiles) {
      const { unmount } = await renderWithApp(<GalleryTileCard tile={tile} />, { config });
      backgrounds.push(
        StyleSheet.flatten(screen.getByTestId('tile-colour').props.style).backgroundColor,
      );
      await unmount();
    }
    // Each gallery's tile shows its first picture.
    expect(backgrounds).toEqual([testPictureColour(0, 0), testPictureColour(1, 0)]);
  });
});
