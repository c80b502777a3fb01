import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/appContext';
import { openPictureViewer } from '@/core/navigation/viewerHandover';
import { pictureOfTheDay, type GalleryPicture } from '@/core/pictures/pictureOfTheDay';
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

/** The grid's picture for a picture: the packaged thumbnail, else the picture itself. */
function cardImage({ picture }: GalleryPicture): BundledImage | undefined {
  const image = picture.image;
  if (image instanceof AssetImageSource) return image.thumbnail ?? image.image;
  if (image instanceof NetworkImageSource)
    return { module: { uri: image.url }, width: 0, height: 0 };
  return undefined;
}

/**
 * The picture of the day inside its card: the picture, its title and gallery and "Open"; a tap
 * opens it in its gallery's viewer. Loaded after the first screen, which holds the empty card.
 */
export function DailyPictureContent() {
  const { config, services, pages, handovers } = useApp();
  const theme = useTheme();
  const pick = pictureOfTheDay(config.activities, new Date(services.platform.clock.now()));
  const image = pick && cardImage(pick);
  return (
    <>
      {pick ? (
        <Pressable
          accessibilityRole="button"
          style={styles.fill}
          onPress={(event) => {
            if (isRepeatTap(event)) return;
            void openPictureViewer(
              { navigator: services.navigator, pages, handovers },
              {
                activity: pick.activity,
                pictures: pick.activity.pictures.pictures,
                startIndex: pick.index,
              },
            );
          }}
        >
          {image ? <TileThumbnail image={image} colour={pick.picture.details?.colour} /> : null}
          <View pointerEvents="none" style={styles.scrim} />
          <View style={styles.caption}>
            <View style={styles.texts}>
              <Text style={[toTextStyle(theme.textTheme.overline), styles.light, styles.upper]}>
                Picture of the day
              </Text>
              <Text
                numberOfLines={1}
                style={[toTextStyle(theme.textTheme.headline6), styles.light]}
              >
                {pick.picture.title}
              </Text>
              <Text numberOfLines={1} style={[toTextStyle(theme.textTheme.body2), styles.light]}>
                {pick.activity.title}
              </Text>
            </View>
            <View style={[styles.open, { backgroundColor: cssColor(theme.colorScheme.primary) }]}>
              <Text style={[styles.openText, { color: cssColor(theme.colorScheme.onPrimary) }]}>
                Open
              </Text>
            </View>
          </View>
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
  open: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  openText: { fontWeight: '700', letterSpacing: 1, textTransform: 'uppercase' },
  upper: { textTransform: 'uppercase' },
});
