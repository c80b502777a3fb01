/*
 * Shows the picture of the day with its title and gallery, and opens it in the viewer. The pick
 * comes from usePictureOfTheDay, which follows the platform clock, and carries the picture, its
 * gallery and its index there. The picture, details and actions are built once as elements and
 * then placed in one of two layouts by window width. With `guide` set, the actions also hold a
 * save button and the numbered steps.
 */
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useApp } from '@/core/appContext';
import { openPictureViewer } from '@/core/navigation/viewerHandover';
import { usePictureOfTheDay } from '@/core/pictures/usePictureOfTheDay';
import { AssetImageSource, NetworkImageSource } from '@/core/pictures/pictureItem';
import { useTheme } from '@/core/theme/themeContext';
import { toTextStyle } from '@/core/theme/textStyle';
import { cssColor } from '@/core/theme/colors';
import { usePageSnacks } from '@/ui/pageSnacks';
import { useSaveToDevice } from '@/ui/saveToDevice/useSaveToDevice';

/** From this window width the picture stands beside its details. */
const wideWidth = 720;

/**
 * The order matters, as the panel numbers the steps by position. Each text is also its React key,
 * so no two may be equal. The first step quotes the save button shown above the list.
 */
export const wallpaperGuide = [
  'Tap "Save to Photos" to add the picture to Photos.',
  'In Photos, open the picture and tap Share.',
  'Choose "Use as Wallpaper", then set it.',
];

/**
 * Turns a picture's image into a source for React Native's Image, or undefined for any other kind,
 * in which case the panel leaves the picture out.
 */
function imageSource(image: unknown) {
  if (image instanceof AssetImageSource) {
    // Image takes a bundled asset's number or an object, but not a bare string, so a string module
    // is wrapped as a uri.
    const module = image.image.module;
    return typeof module === 'string' ? { uri: module } : module;
  }
  if (image instanceof NetworkImageSource) return { uri: image.url };
  return undefined;
}

/**
 * The picture of the day, large, with "Open"; with `guide`, "Save to Photos" and the steps to
 * make it the wallpaper from there.
 */
export function PictureOfTheDayPanel({ guide = false }: { guide?: boolean }) {
  const { config, services, pages, handovers } = useApp();
  const theme = useTheme();
  // `saving` is true while a save runs; it disables the button and changes its label, so a second
  // press can't start another save.
  const [saving, save] = useSaveToDevice(usePageSnacks());
  const pick = usePictureOfTheDay(config.activities, services.platform.clock);
  // The hook re-renders the panel when the window is resized, so the layout follows. A width of
  // exactly 720 already counts as wide.
  const wide = useWindowDimensions().width >= wideWidth;
  const text = (style: keyof typeof theme.textTheme) =>
    toTextStyle(theme.textTheme[style], { color: theme.colorScheme.onBackground });
  // With no pick there is no title, gallery or index for the code below to read. The return comes
  // after the hooks so that their order is the same on each render.
  if (!pick) {
    return (
      <View style={styles.body}>
        <Text style={text('body1')}>There are no pictures yet.</Text>
      </View>
    );
  }
  const source = imageSource(pick.picture.image);
  // The wide layout fixes the height and takes the width from the picture's ratio: at 560 high, a
  // 1000 × 2000 picture is 280 wide. The narrow one fills the width in a 9:16 frame and crops with
  // `cover`.
  const picture = source ? (
    <Image
      source={source}
      resizeMode="cover"
      style={
        wide
          ? [styles.widePicture, { aspectRatio: pictureRatio(pick.picture.image) }]
          : styles.picture
      }
      accessibilityLabel={pick.picture.title}
      testID="daily-picture"
    />
  ) : null;
  const details = (
    <>
      <Text style={text('overline')}>PICTURE OF THE DAY</Text>
      <Text role="heading" style={text('headline5')}>
        {pick.picture.title}
      </Text>
      <Text style={text('subtitle1')}>{pick.activity.title}</Text>
    </>
  );
  // "Open" hands the viewer the gallery's whole picture list with the pick's index, so it starts
  // on this picture among its neighbours.
  const actions = (
    <>
      <Pressable
        accessibilityRole="button"
        style={[styles.button, { backgroundColor: cssColor(theme.colorScheme.primary) }]}
        onPress={() =>
          void openPictureViewer(
            { navigator: services.navigator, pages, handovers },
            {
              activity: pick.activity,
              pictures: pick.activity.pictures.pictures,
              startIndex: pick.index,
            },
          )
        }
      >
        <Text style={[styles.buttonText, { color: cssColor(theme.colorScheme.onPrimary) }]}>
          OPEN
        </Text>
      </Pressable>
      {guide ? (
        <View style={styles.guide} testID="wallpaper-guide">
          <Text style={text('subtitle1')}>Use as Wallpaper</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: saving, busy: saving }}
            disabled={saving}
            style={[
              styles.button,
              styles.outlined,
              { borderColor: cssColor(theme.colorScheme.primary), opacity: saving ? 0.6 : 1 },
            ]}
            onPress={() => void save(pick.picture)}
          >
            <Text style={[styles.buttonText, { color: cssColor(theme.colorScheme.primary) }]}>
              {saving ? 'SAVING…' : 'SAVE TO PHOTOS'}
            </Text>
          </Pressable>
          {wallpaperGuide.map((step, i) => (
            <Text key={step} style={text('body2')}>{`${i + 1}. ${step}`}</Text>
          ))}
        </View>
      ) : null}
    </>
  );
  // Wide windows show the picture upright beside its details; narrow ones stack them.
  return (
    <ScrollView contentContainerStyle={[styles.body, wide && styles.wideBody]}>
      {wide ? (
        <>
          {picture}
          <View style={styles.column}>
            {details}
            {actions}
          </View>
        </>
      ) : (
        <>
          {details}
          {picture}
          {actions}
        </>
      )}
    </ScrollView>
  );
}

/** The width of a picture over its height, when known; a phone screen's otherwise. */
function pictureRatio(image: unknown): number {
  // Both sizes must be above zero: a zero height would make the ratio infinite, and a zero width
  // would leave the picture no width.
  if (image instanceof AssetImageSource && image.image.width > 0 && image.image.height > 0) {
    return image.image.width / image.image.height;
  }
  // Network images have no size checked here and take this ratio too: at 560 high they are 315
  // wide.
  return 9 / 16;
}

/**
 * In wide windows wideBody follows body in the style array, so its maxWidth of 960 replaces 720
 * and its row alignment replaces the stretch. The column's flex gives the details the width the
 * picture leaves free.
 */
const styles = StyleSheet.create({
  body: {
    padding: 16,
    gap: 8,
    alignItems: 'stretch',
    maxWidth: 720,
    width: '100%',
    alignSelf: 'center',
  },
  wideBody: { flexDirection: 'row', alignItems: 'flex-start', maxWidth: 960, gap: 24 },
  column: { flex: 1, gap: 8 },
  picture: { width: '100%', aspectRatio: 9 / 16, maxHeight: 560, borderRadius: 12, marginTop: 8 },
  widePicture: { height: 560, borderRadius: 12 },
  button: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 8,
  },
  outlined: { borderWidth: 1, marginBottom: 8 },
  buttonText: { fontWeight: '700', letterSpacing: 1 },
  guide: { marginTop: 16, gap: 4 },
});
