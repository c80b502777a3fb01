import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { PhotoGalleryActivity } from '@/core/config/types';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { useApp } from '@/core/appContext';
import { cssColor } from '@/core/theme/colors';
import { ThemeScope } from '@/core/theme/themeContext';
import { gridColumnCount } from '@/ui/layout';
import { BannerSpace } from '@/ui/PageFrame';
import { SearchAppBar } from '@/ui/search/SearchAppBar';
import { useRepeatTap } from '@/ui/repeatTap';
import { markTileDecoded, tileDecoded } from './decodedTiles';
import { GridGeometry } from './gridLayout';
import { TilePicture } from './TilePicture';

export interface GalleryFirstFrameProps {
  readonly activity: PhotoGalleryActivity;
  readonly pictures: readonly PictureItem[];
  /** Opens picture `index`, as the grid's tiles do. */
  readonly onOpen: (index: number) => void;
}

/**
 * The gallery page's first frame: the page as it looks, drawn with a fraction of its views. The
 * app bar at rest and the pictures of the first screen, at the places the grid gives them, over
 * their dominant colours. The page draws itself over it in its next frame, without a jump: the
 * pictures decoded here are drawn there at once. A tap on a picture opens it, as in the grid.
 */
export function GalleryFirstFrame({ activity, pictures, onOpen }: GalleryFirstFrameProps) {
  const { config } = useApp();
  const theme = activity.theme ?? config.theme;
  return (
    <ThemeScope theme={theme}>
      <View
        style={[styles.fill, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
        testID="gallery-first-frame"
      >
        <View style={styles.fill}>
          <SearchAppBar
            title={activity.title}
            leadingKind={activity.leadingKind}
            actions={activity.actions}
          />
          <FirstScreenTiles activity={activity} pictures={pictures} onOpen={onOpen} />
        </View>
        <BannerSpace activity={activity} />
      </View>
    </ThemeScope>
  );
}

/** The tiles of the grid's first screen, as the grid draws them before it is laid out. */
function FirstScreenTiles({ activity, pictures, onOpen }: GalleryFirstFrameProps) {
  const window = useWindowDimensions();
  const isRepeatTap = useRepeatTap();
  const columns = gridColumnCount(window.width, activity.columns);
  const geometry = new GridGeometry(window.width, columns, pictures.length);
  const shown = geometry.tilesInWindow(0, window.height, 0, 0);
  const tiles = [];
  for (let index = shown?.first ?? 0; shown && index <= shown.last; index++) {
    const { image, title, details } = pictures[index];
    const { left, top } = geometry.position(index);
    tiles.push(
      <View
        key={index}
        testID={`gallery-first-tile-${index}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        onClick={(event: unknown) => {
          // The second click of the double click that opened the gallery is not for a picture.
          if (!isRepeatTap(event)) onOpen(index);
        }}
        style={[
          styles.tile,
          { left, top, width: geometry.tile, height: geometry.tile },
          details?.colour ? { backgroundColor: details.colour } : null,
        ]}
      >
        <TilePicture
          image={image}
          fade={!tileDecoded(image)}
          onLoad={() => markTileDecoded(image)}
          onError={ignoreError}
        />
      </View>,
    );
  }
  return <View style={styles.grid}>{tiles}</View>;
}

/** A picture that fails here fails in the grid too, which shows it. */
const ignoreError = () => {};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flex: 1, overflow: 'hidden' },
  tile: { position: 'absolute', overflow: 'hidden' },
});
