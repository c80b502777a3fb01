/*
 * Renders the result list inside the app wrapper and checks what a row shows and where a press
 * leads. The rows come from the real `searchAll` run on a small config, so the expected order also
 * depends on the colour ranking. The Favourites page is appended by hand to cover the row without
 * a picture. Navigation is read back from the `pages` and `handovers` that `renderWithApp`
 * returns.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { Activity, PhotoGalleryActivity } from '@/core/config/types';
import type { AssetImageSource } from '@/core/pictures/pictureItem';
import { viewerRoute } from '@/core/navigation/routePaths';
import { findViewerHandover } from '@/core/navigation/viewerHandover';
import { createTestConfig } from '../../../test/fixtures/testConfig';
import { renderWithApp } from '../../../test/renderWithApp';
import { searchAll } from './activitySearch';
import { SearchResults } from './SearchResultsList';

const pink = '#ff69b4';
/**
 * Pink is second in Blossom's picture 0, dominant in picture 1 and absent from picture 2. "pink"
 * therefore gives the Blossom page, picture 1 (rank 0), then picture 0 (rank 1).
 */
const config = createTestConfig({
  galleries: [2, 3],
  titles: ['Dunes', 'Blossom'],
  palettes: [[['#c2a060']], [['#87ceeb', pink], [pink], ['#87ceeb']]],
});
const registry: readonly { activity: Activity }[] = config.activities;
/**
 * The cast is unchecked: it relies on the second gallery, Blossom, standing at place 1 of the
 * registry.
 */
const blossom = registry[1].activity as PhotoGalleryActivity;
const favourites = registry.find((e) => e.activity.kind === 'favourites')!.activity;

/** The results of "pink", and the Favourites page as a page without pictures. */
const results = [...searchAll('pink', registry), { kind: 'page' as const, activity: favourites }];

/**
 * Queries the tree anew on each call, so it must run after the render; it throws when the list has
 * no rows.
 */
const rows = () => within(screen.getByTestId('search-results')).getAllByRole('button');

describe('SearchResults', () => {
  it('names each row by its title and shows a picture beside it, on its dominant colour', async () => {
    await renderWithApp(<SearchResults results={results} />, { config });
    expect(rows().map((row) => row.props.accessibilityLabel)).toEqual([
      'Blossom',
      'file_1700000000001',
      'file_1700000000000',
      'Favourites',
    ]);
    const [gallery, dominant, second, page] = rows();
    // A gallery shows its first picture (its tile's); a picture shows itself.
    const shown = (row: typeof gallery) => within(row).getByTestId('search-result-thumbnail');
    const firstThumbnail = `/thumbs/${(blossom.pictures.pictures[0].image as AssetImageSource).path}`;
    expect(shown(gallery).props.source).toEqual([expect.objectContaining({ uri: firstThumbnail })]);
    // Picture 0's dominant colour, not the searched pink: a gallery row shows its first picture
    // whatever the query matched.
    expect(StyleSheet.flatten(shown(gallery).props.style).backgroundColor).toBe('#87ceeb');
    expect(StyleSheet.flatten(shown(dominant).props.style).backgroundColor).toBe(pink);
    // The third row is picture 0 itself, the same one the gallery row borrows.
    expect(shown(second).props.source).toEqual(shown(gallery).props.source);
    // The picture is decorative: the row alone is read out.
    expect(shown(gallery).props.accessible).toBe(false);
    // A page without pictures shows its icon.
    expect(within(page).queryByTestId('search-result-thumbnail')).toBeNull();
    expect(within(page).getByTestId('search-result-icon')).toBeOnTheScreen();
  });

  it("opens the viewer at a picture row's picture, over its gallery", async () => {
    const { pages, handovers } = await renderWithApp(<SearchResults results={results} />, {
      config,
    });
    // Row 1 is the picture at gallery index 1, the first of the two picture rows by rank.
    await fireEvent.press(rows()[1]);
    expect(pages.pushed).toEqual([{ route: viewerRoute(blossom.route), params: { index: 1 } }]);
    const handover = findViewerHandover(handovers, blossom, 1);
    // `toBe` requires the gallery's own array, so the viewer can page through all its pictures and
    // not just the matches.
    expect(handover?.pictures).toBe(blossom.pictures.pictures);
  });

  it("opens a gallery row's page", async () => {
    const { pages } = await renderWithApp(<SearchResults results={results} />, { config });
    await fireEvent.press(rows()[0]);
    expect(pages.routes).toEqual([blossom.route]);
  });
});
