import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import type { GridTileStyle, PhotoGalleryActivity } from '@/core/config/types';
import { ConfigIcon, materialIcon } from '@/core/theme/ConfigIcon';
import { cssColor } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/themeContext';
import type { GridTileFocusProps } from '@/ui/gridFocus';
import { useRepeatTap } from '@/ui/repeatTap';
import { contextMenuProps } from '@/ui/contextMenu';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { TilePicture } from './TilePicture';
import { markTileDecoded, tileDecoded } from './decodedTiles';

/** The icon a tile shows when its picture cannot be loaded. */
export const tileErrorIcon = materialIcon(57911);

/** The hero tag of tile `index`; the viewer uses the same one. */
export function heroTag(index: number): string {
  return String(index);
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

export interface GalleryTileViewProps {
  readonly style: GridTileStyle;
  readonly pictures: readonly PictureItem[];
  readonly index: number;
  readonly activity: PhotoGalleryActivity;
  readonly enabled: boolean;
  readonly onOpen: (index: number) => void;
  /** A long press (a context-menu click on the web), when the tile offers one. */
  readonly onLongPress?: (index: number) => void;
  /** Joins the tile to the grid's keyboard walk. */
  readonly focusProps?: GridTileFocusProps;
  /**
   * Counts the grid's reasons to try failed pictures again (a refresh, a restored connection):
   * a tile whose picture failed loads it again when the count changes.
   */
  readonly retryRound?: number;
}

/** One square tile of the gallery grid; a tap anywhere on it opens the picture. */
export const GalleryTileView = memo(function GalleryTileView({
  pictures,
  index,
  onOpen,
  onLongPress,
  focusProps,
  retryRound = 0,
}: GalleryTileViewProps) {
  const theme = useTheme();
  const isRepeatTap = useRepeatTap();
  const picture = pictures[index];
  // The list recycles tiles: a status belongs to the picture it was reported for.
  const imageKey = picture.image.toString();
  const [reported, setReported] = useState<{ key: string; status: LoadStatus; round: number }>({
    key: imageKey,
    status: tileDecoded(picture.image) ? 'loaded' : 'loading',
    round: retryRound,
  });
  // Read once for each picture the tile shows: its own decoding must not cut its fade short.
  const wasDecoded = useMemo(() => tileDecoded(picture.image), [picture.image]);
  if (reported.key === imageKey && reported.status === 'failed' && reported.round !== retryRound) {
    // A new round: the failed picture is loaded again, behind the spinner.
    setReported({ key: imageKey, status: 'loading', round: retryRound });
  }
  const status = reported.key === imageKey ? reported.status : wasDecoded ? 'loaded' : 'loading';
  // A packaged picture shows its dominant colour until it is decoded; others get a spinner.
  const colour = picture.details?.colour;
  const longPress = onLongPress && (() => onLongPress(index));

  return (
    <Pressable
      {...focusProps}
      testID={`gallery-tile-${heroTag(index)}`}
      accessibilityRole="button"
      accessibilityLabel={picture.title}
      onPress={(event) => {
        if (!isRepeatTap(event)) onOpen(index);
      }}
      onLongPress={longPress}
      {...contextMenuProps(longPress)}
      style={[styles.tile, colour && status !== 'failed' ? { backgroundColor: colour } : null]}
    >
      {status === 'failed' ? (
        <View style={styles.centre} testID="tile-error">
          <ConfigIcon icon={tileErrorIcon} size={24} color={cssColor(theme.colorScheme.error)} />
        </View>
      ) : (
        <>
          <TilePicture
            image={picture.image}
            fade={!wasDecoded}
            onLoad={() => {
              markTileDecoded(picture.image);
              // A picture drawn at once from the cache was loaded from the start: no redraw.
              setReported((now) =>
                now.key === imageKey && now.status === 'loaded' && now.round === retryRound
                  ? now
                  : { key: imageKey, status: 'loaded', round: retryRound },
              );
            }}
            onError={() => setReported({ key: imageKey, status: 'failed', round: retryRound })}
          />
          {/* The spinner goes as soon as the picture is decoded; the picture fades in over it. */}
          {status === 'loading' && !colour ? (
            <View pointerEvents="none" style={styles.centre} testID="tile-loading">
              <Spinner size={24} accessibilityLabel="Loading" />
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
