import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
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
import { shownLayout } from '@/ui/layout';
import { useRepeatTap } from '@/ui/repeatTap';
import { TileThumbnail } from './TileThumbnail';

/**
 * The card's picture: the packaged thumbnail, else the picture itself. The card draws it upright
 * at its own proportions, where the thumbnail is sharp, over a blurred copy filling the card, so
 * the first visit never downloads a full picture for it.
 */
function cardImage({ picture }: GalleryPicture): BundledImage | undefined {
  const image = picture.image;
  if (image instanceof AssetImageSource) return image.thumbnail ?? image.image;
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
  const isRepeatTap = useRepeatTap();
  // The width of the button drawn over the card, kept free beside the title.
  const [actionWidth, setActionWidth] = useState(0);
  const pick = usePictureOfTheDay(config.activities, services.platform.clock);
  if (!pick) return null;
  const image = cardImage(pick);
  // Upright beside the caption; a picture of unknown size is drawn as a phone screen's shape.
  const aspect =
    image && image.width > 0 && image.height > 0 ? image.width / image.height : 9 / 19.5;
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
        {image ? (
          <View pointerEvents="none" style={styles.backdrop}>
            <TileThumbnail image={image} colour={pick.picture.details?.colour} />
          </View>
        ) : null}
        <View pointerEvents="none" style={styles.scrim} />
        <View style={styles.caption}>
          {image ? (
            <View style={[styles.upright, { aspectRatio: aspect }]}>
              <TileThumbnail image={image} colour={pick.picture.details?.colour} />
            </View>
          ) : null}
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
          onLayout={(event) => {
            const layout = shownLayout(event);
            if (layout) setActionWidth(layout.width);
          }}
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
  fill: { flex: 1 },
  backdrop: {
    ...StyleSheet.absoluteFill,
    filter: [{ blur: 18 }],
    transform: [{ scale: 1.2 }],
  },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  caption: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', padding: 12, gap: 14 },
  upright: { height: '100%', borderRadius: 8, overflow: 'hidden' },
  texts: { flex: 1 },
  light: { color: '#ffffff' },
  action: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  actionText: { fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' },
  overCard: { position: 'absolute', right: 14, bottom: 14 },
  upper: { textTransform: 'uppercase' },
});
