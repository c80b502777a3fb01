/*
 * Renders the gallery tile once as Android and once as iOS and checks two moments: the colour
 * drawn behind its picture, and the loading that a finger's touch starts. The tiles come from the
 * test config's `photogallery` entries, whose items are flattened into one list in config order.
 */
import { Platform, StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import * as imagePrefetch from '@/platform/imagePrefetch';
import type { GalleryTile } from '@/core/config/types';
import { createTestConfig, testPictureColour } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { GalleryTileCard } from './GalleryTileCard';

describe.each(['android', 'ios'] as const)('a dashboard gallery tile on %s', (os) => {
  // Both describe bodies run while tests are collected, before either `beforeAll`, so each reads
  // the value from before the override. `Platform` is one shared object, hence the restore
  // afterwards.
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

  it("starts loading its gallery's first thumbnails as a finger comes down, before the tap", async () => {
    const prefetch = jest.spyOn(imagePrefetch, 'prefetchImages').mockImplementation(() => {});
    const config = createTestConfig({ galleries: [3] });
    const tile = config.activities.flatMap((e) =>
      e.kind === 'photogallery' ? [...e.items.values()] : [],
    )[0] as GalleryTile;
    await renderWithApp(<GalleryTileCard tile={tile} />, { config });
    // Fires `pressIn` alone, without a full press, so the single call counted below cannot come
    // from the tap's handler.
    await fireEvent(screen.getByRole('button', { name: tile.activity.title }), 'pressIn');
    expect(prefetch).toHaveBeenCalledTimes(1);
    expect(prefetch.mock.calls[0][0]).toHaveLength(3);
    prefetch.mockRestore();
  });
});
