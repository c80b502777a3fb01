/*
 * Renders a single gallery tile inside the app's test wrapper and checks what it shows before its
 * picture loads, after a load and after an error. No picture is really decoded: the tests fire the
 * image's load and error events by hand, then read the tile through its test IDs. The helpers
 * query the current screen, so a tile has to be rendered before they are called.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { PictureItem } from '@/core/pictures/pictureItem';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { createTestConfig, testPictures } from '../../test/fixtures/testConfig';
import { renderWithApp } from '../../test/renderWithApp';
import { GalleryTileView } from './GalleryTileView';

/**
 * The default argument is evaluated on each call, so a call without pictures builds its own set.
 * The set is returned so that a test can render the same items again.
 */
async function renderTile(pictures = testPictures('sample', 2)) {
  // The cast is unchecked: the second activity of the test config has to stay a photo gallery.
  const activity = createTestConfig().activities[1].activity as PhotoGalleryActivity;
  const result = await renderWithApp(
    <GalleryTileView
      style={activity.tileStyle}
      pictures={pictures}
      index={0}
      activity={activity}
      enabled
      onOpen={() => {}}
    />,
  );
  return { ...result, pictures };
}

const transition = () => screen.getByTestId('tile-image').props.transition;

/** The pictures of `testPictures` as the generator measured them, with a dominant colour. */
const coloured = (colour: string) =>
  testPictures('coloured', 2).map(
    (p) =>
      new PictureItem(p.image, p.title, p.description, p.fileName, {
        width: 1080,
        height: 2340,
        colour,
        palette: [colour],
      }),
  );

/**
 * Flattening merges nested styles into one object, in which the last background colour set wins.
 */
const tileBackground = () =>
  StyleSheet.flatten(screen.getByTestId('gallery-tile-0').props.style).backgroundColor;

describe('GalleryTileView', () => {
  it('shows the dominant colour in place of a spinner until the picture is decoded', async () => {
    await renderTile(coloured('#1d3557'));
    expect(tileBackground()).toBe('#1d3557');
    expect(screen.queryByTestId('tile-loading')).toBeNull();
  });

  it('shows the error icon on no colour when the picture cannot be loaded', async () => {
    await renderTile(coloured('#e63946'));
    await fireEvent(screen.getByTestId('tile-image'), 'error', { nativeEvent: {} });
    expect(screen.getByTestId('tile-error')).toBeOnTheScreen();
    // The item still carries its colour, so this proves that the failure removed it from the tile.
    expect(tileBackground()).toBeUndefined();
  });

  it('fades a picture in within 150 ms when first decoded, and shows it at once afterwards', async () => {
    const { pictures, unmount } = await renderTile();
    expect(screen.getByTestId('tile-loading')).toBeOnTheScreen();
    expect(transition().duration).toBeLessThanOrEqual(150);
    await fireEvent(screen.getByTestId('tile-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('tile-loading')).toBeNull();
    // Unmounting discards the tile's component state, so whatever the second render knows of the
    // load was kept outside it.
    await unmount();

    // The next visit's tile: the picture is in the image cache.
    await renderTile(pictures);
    expect(screen.queryByTestId('tile-loading')).toBeNull();
    expect(transition()).toBeNull();
  });

  it('still fades in and spins for a picture not decoded before', async () => {
    await renderTile();
    expect(screen.getByTestId('tile-loading')).toBeOnTheScreen();
    expect(transition()).not.toBeNull();
  });
});
