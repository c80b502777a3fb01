/*
 * Shows the favourite pictures as a grid of square tiles, or a hint when there are none. The body
 * takes the list from `useFavouritePictures` and the column count from the window width and the
 * activity's setting. Tapping a tile sends its index back to the body, which opens the viewer on
 * the same list at that picture.
 */
import { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import type { FavouritesActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { openPictureViewer } from '@/core/navigation/viewerHandover';
import { AssetImageSource, type PictureItem } from '@/core/pictures/pictureItem';
import { MaterialIcon } from '@/core/theme/icons';
import { cssColor } from '@/core/theme/colors';
import { toTextStyle } from '@/core/theme/textStyle';
import { useTheme } from '@/core/theme/themeContext';
import { gridColumnCount } from '@/ui/layout';
import { PageScaffold } from '@/ui/PageScaffold';
import { useRepeatTap } from '@/ui/repeatTap';
import { favouritesGallery, useFavouritePictures } from './useFavouritePictures';

/** What the empty page says. */
export const noFavouritesText =
  'No favourites yet. Tap the heart on a picture, or long-press a picture in a gallery, to add it here.';
const spacing = 4;

/** The user's favourite pictures from every gallery, most recently added first. */
export function FavouritesPage({ activity }: { activity: FavouritesActivity }) {
  return (
    <PageScaffold activity={activity}>
      <FavouritesBody activity={activity} />
    </PageScaffold>
  );
}

function FavouritesBody({ activity }: { activity: FavouritesActivity }) {
  const { services, pages, handovers } = useApp();
  const theme = useTheme();
  const { loaded, favourites } = useFavouritePictures();
  const window = useWindowDimensions();
  const columns = gridColumnCount(window.width, activity.columns);
  const pictures = favourites.map((f) => f.picture);

  // The grid and the viewer get the same `pictures` array, so a tile's index is also the right
  // start index; sorting or filtering one of them alone would open the wrong picture.
  const onOpen = useCallback(
    (index: number) =>
      void openPictureViewer(
        { navigator: services.navigator, pages, handovers },
        { activity: favouritesGallery(activity, pictures), pictures, startIndex: index },
      ),
    // The list changes with every favourite; the callback follows it.
    [services.navigator, pages, handovers, activity, pictures],
  );

  // Nothing is drawn until the favourites are loaded, or the empty hint could flash up for a user
  // who has some. Hooks must stay above these early returns, as React needs the same ones on each
  // render.
  if (!loaded) return null;
  if (pictures.length === 0) {
    return (
      <View style={styles.empty} testID="favourites-empty">
        <MaterialIcon
          name="favorite-border"
          size={48}
          color={cssColor(theme.colorScheme.primary)}
        />
        <Text style={[styles.emptyText, toTextStyle(theme.textTheme.subtitle1)]}>
          {noFavouritesText}
        </Text>
      </View>
    );
  }
  // FlatList can't change `numColumns` while mounted, so the column count is its key and a new
  // count mounts a new list. The percentage width keeps the cells of a part-filled last row as
  // wide as the others.
  return (
    <FlatList
      key={columns}
      testID="favourites-grid"
      data={pictures}
      numColumns={columns}
      keyExtractor={(picture) => picture.image.toString()}
      renderItem={({ item, index }) => (
        <View style={[{ width: `${100 / columns}%` }, cellInsets(index, columns)]}>
          <FavouriteTile picture={item} index={index} onOpen={onOpen} />
        </View>
      )}
    />
  );
}

/**
 * Shares the gaps out so that each cell loses the same width and the tiles stay equal. With 3
 * columns and a spacing of 4, the left and right insets are 0 and 8/3, 4/3 and 4/3, 8/3 and 0:
 * each cell gives up 8/3, and neighbours are 8/3 + 4/3 = 4 apart. The first row gets no top inset.
 */
function cellInsets(index: number, columns: number) {
  const column = index % columns;
  return {
    paddingLeft: (column * spacing) / columns,
    paddingRight: ((columns - 1 - column) * spacing) / columns,
    paddingTop: index >= columns ? spacing : 0,
  };
}

const FavouriteTile = memo(function FavouriteTile({
  picture,
  index,
  onOpen,
}: {
  picture: PictureItem;
  index: number;
  onOpen: (index: number) => void;
}) {
  const isRepeatTap = useRepeatTap();
  const image = picture.image;
  // A bundled picture shows its thumbnail when it has one; other image sources leave this
  // undefined.
  const bundled = image instanceof AssetImageSource ? (image.thumbnail ?? image.image) : undefined;
  const module = bundled?.module;
  // A numeric module is passed on as it is, while a string or an object supplies a URI. Without a
  // module, the image's own string form is the URI.
  const source =
    typeof module === 'number'
      ? module
      : { uri: typeof module === 'string' ? module : (module?.uri ?? String(image)) };
  return (
    <Pressable
      testID={`favourite-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      onPress={(event) => {
        // A press reported as a repeat is dropped, so it does not open the viewer a second time.
        if (!isRepeatTap(event)) onOpen(index);
      }}
      // The picture's dominant colour shows until the picture is decoded.
      style={[styles.tile, { backgroundColor: picture.details?.colour }]}
    >
      <Image
        style={StyleSheet.absoluteFill}
        source={source}
        contentFit="cover"
        cachePolicy="memory-disk"
        accessible={false}
        accessibilityLabel=""
      />
    </Pressable>
  );
});

/**
 * The image is absolutely positioned and adds no height, so the tile gets its size from the full
 * cell width and the 1:1 ratio.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  emptyText: { textAlign: 'center' },
});
