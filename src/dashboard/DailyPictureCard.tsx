import { useState } from 'react';
import {
  PixelRatio,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useApp } from '@/core/appContext';
import { openPictureViewer } from '@/core/navigation/viewerHandover';
import type { GalleryPicture } from '@/core/pictures/pictureOfTheDay';
import { usePictureOfTheDay } from '@/core/pictures/usePictureOfTheDay';
import {
  AssetImageSource,
  NetworkImageSource,
  type BundledImage,
} from '@/core/pictures/pictureItem';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';
import { isRepeatTap } from '@/ui/repeatTap';
import { TileThumbnail } from './TileThumbnail';

/**
 * The card's picture: the packaged thumbnail while it is as wide as the card's `pixels` (device
 * pixels), else the picture itself, so that a wide card does not show a blurred, stretched copy.
 */
function cardImage({ picture }: GalleryPicture, pixels: number): BundledImage | undefined {
  const image = picture.image;
  if (image instanceof AssetImageSource) {
    const thumbnail = image.thumbnail;
    return thumbnail && thumbnail.width >= pixels ? thumbnail : image.image;
  }
  if (image instanceof NetworkImageSource)
    return { module: { uri: image.url }, width: 0, height: 0 };
  return undefined;
}

/**
 * The picture of the day inside its card: the picture, its title and gallery, and its action. A
 * tap on the card opens the picture in its gallery's viewer. On Android, where the app can set the
 * wallpaper, the action is "Set as wallpaper": it opens the viewer on the picture's crop screen,
 * where the user frames it and picks the screens as for any picture. Elsewhere the action is
 * "Open". Loaded after the first screen, which holds the empty card.
 */
export function DailyPictureContent() {
  const { config, services, pages, handovers } = useApp();
  const theme = useTheme();
  // The width of the button drawn over the card, kept free beside the title.
  const [actionWidth, setActionWidth] = useState(0);
  const windowWidth = useWindowDimensions().width;
  const pick = usePictureOfTheDay(config.activities, services.platform.clock);
  if (!pick) return null;
  // The card spans the window's width.
  const image = cardImage(pick, windowWidth * PixelRatio.get());
  const canSetWallpaper = Platform.OS === 'android';
  const open = (openCrop: boolean) =>
    void openPictureViewer(
      { navigator: services.navigator, pages, handovers },
      {
        activity: pick.activity,
        pictures: pick.activity.pictures.pictures,
        startIndex: pick.index,
        ...(openCrop && { openCrop }),
      },
    );
  const primary = cssColor(theme.colorScheme.primary);
  const onPrimary = cssColor(theme.colorScheme.onPrimary);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={styles.fill}
        onPress={(event) => {
          if (!isRepeatTap(event)) open(false);
        }}
      >
        {image ? <TileThumbnail image={image} /> : null}
        <View pointerEvents="none" style={styles.scrim} />
        <View style={styles.caption}>
          <View style={styles.texts}>
            <Text style={[toTextStyle(theme.textTheme.overline), styles.light, styles.upper]}>
              Picture of the day
            </Text>
            <Text numberOfLines={1} style={[toTextStyle(theme.textTheme.headline6), styles.light]}>
              {pick.picture.title}
            </Text>
            <Text numberOfLines={1} style={[toTextStyle(theme.textTheme.body2), styles.light]}>
              {pick.activity.title}
            </Text>
          </View>
          {canSetWallpaper ? (
            <View style={{ width: actionWidth }} />
          ) : (
            <View style={[styles.action, { backgroundColor: primary }]}>
              <Text style={[styles.actionText, { color: onPrimary }]}>Open</Text>
            </View>
          )}
        </View>
      </Pressable>
      {canSetWallpaper ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Set "${pick.picture.title}" as wallpaper`}
          style={[styles.action, styles.overCard, { backgroundColor: primary }]}
          onLayout={(event) => setActionWidth(event.nativeEvent.layout.width)}
          onPress={(event) => {
            if (!isRepeatTap(event)) open(true);
          }}
        >
          <Text style={[styles.actionText, { color: onPrimary }]}>Set as wallpaper</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120,
    backgroundImage:
      'linear-gradient(to top, rgba(0, 0, 0, 0.65), rgba(0, 0, 0, 0.3) 55%, rgba(0, 0, 0, 0))',
  },
  caption: { flexDirection: 'row', alignItems: 'flex-end', padding: 14, gap: 12 },
  texts: { flex: 1 },
  light: { color: '#ffffff' },
  action: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  actionText: { fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' },
  overCard: { position: 'absolute', right: 14, bottom: 14 },
  upper: { textTransform: 'uppercase' },
});
