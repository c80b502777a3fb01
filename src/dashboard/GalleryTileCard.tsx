import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GalleryTile } from '@/core/config/types';
import { useApp, type AppContextValue } from '@/core/appContext';
import { pushAction } from '@/core/navigation/navigationActions';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';
import type { GridTileFocusProps } from '@/ui/gridFocus';
import { useRepeatTap } from '@/ui/repeatTap';
import { TileThumbnail } from './TileThumbnail';
import { prefetchGalleryFirstScreen } from './galleryPrefetch';

/**
 * Starts loading the thumbnails the tile's gallery shows first. A press does it as the finger (or
 * key) comes down, ahead of the tap's work: loads that finish while the tap's page is drawn are
 * not in time for its first frame.
 */
export function prefetchTileGallery(tile: GalleryTile): void {
  prefetchGalleryFirstScreen(tile.activity, Dimensions.get('window'));
}

/** Opens the tile's gallery, as a tap on the tile does. */
export function openGalleryTile({ services, pages }: AppContextValue, tile: GalleryTile): void {
  void services.navigator.openFromTap(tile.activity, pushAction(pages, tile.activity));
}

/** A gallery on the dashboard: its thumbnail under its title; a tap opens the gallery. */
export function GalleryTileCard({
  tile,
  focusProps,
}: {
  tile: GalleryTile;
  /** Joins the tile to its grid's keyboard walk. */
  focusProps?: GridTileFocusProps;
}) {
  const app = useApp();
  const theme = useTheme();
  const isRepeatTap = useRepeatTap();
  const onSurface = theme.colorScheme.onSurface;
  const titleStyle = toTextStyle(tile.titleStyle, {
    ...theme.textTheme.headline6,
    color: onSurface,
  });
  const subtitleStyle = toTextStyle(tile.subtitleStyle, {
    ...theme.textTheme.subtitle2,
    color: onSurface,
  });
  const { shape, padding } = tile;
  return (
    <View
      style={[
        styles.card,
        {
          marginLeft: padding.left,
          marginTop: padding.top,
          marginRight: padding.right,
          marginBottom: padding.bottom,
          borderRadius: shape.radius,
          borderWidth: shape.borderWidth,
          borderColor: cssColor(shape.borderColor),
          backgroundColor: cssColor(tile.backgroundColor),
        },
      ]}
    >
      <Pressable
        {...focusProps}
        accessibilityRole="button"
        accessibilityLabel={tile.activity.title}
        style={styles.fill}
        onPressIn={() => prefetchTileGallery(tile)}
        onPress={(event) => {
          if (!isRepeatTap(event)) openGalleryTile(app, tile);
        }}
      >
        <TileThumbnail image={tile.thumbnail.image} colour={tile.thumbnail.colour} />
        {/* Keeps the title legible on light and dark pictures alike. */}
        <View pointerEvents="none" style={styles.scrim} testID="tile-scrim" />
        <View style={styles.caption}>
          <Text numberOfLines={2} style={titleStyle}>
            {tile.activity.title}
          </Text>
          <View style={styles.gap} />
          <Text numberOfLines={1} style={subtitleStyle}>
            {''}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1, justifyContent: 'flex-end' },
  caption: {
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    backgroundColor: 'transparent',
  },
  gap: { height: 2.5 },
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 128,
    backgroundImage:
      'linear-gradient(to top, rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0.35) 45%, rgba(0, 0, 0, 0))',
  },
});
