import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';
import { useApp } from '@/core/appContext';
import type { PhotoGalleryActivity } from '@/core/config/types';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { cssColor } from '@/core/theme/colors';
import { toTextStyle } from '@/core/theme/textStyle';
import { useTheme } from '@/core/theme/themeContext';
import { ModalDialog } from '@/ui/ModalDialog';
import { fileSizeText, galleryTitleOf, looksBestText, resolutionText } from './pictureDetails';

export const pictureDetailsLabel = 'Picture details';

/**
 * What is known of the viewer's current picture: its title and gallery, and for a packaged
 * picture its resolution, file size and main colours. Back, Escape, a tap outside and CLOSE
 * close it.
 */
export const PictureDetailsSheet = memo(DetailsSheet, (before, after) => {
  // Closed, it is not redrawn as the viewer pages: opening it draws the picture of the moment.
  return !before.visible && !after.visible;
});

function DetailsSheet({
  visible,
  picture,
  activity,
  onClose,
}: {
  visible: boolean;
  picture: PictureItem;
  /** The gallery the viewer shows (for the favourites, theirs). */
  activity: PhotoGalleryActivity;
  onClose: () => void;
}) {
  const theme = useTheme();
  return (
    <ModalDialog
      visible={visible}
      title={picture.title}
      onDismiss={onClose}
      testID="picture-details"
    >
      {/* An element of its own: it is worked out only while the dialog shows. */}
      <DetailsBody picture={picture} activity={activity} />
      <Dialog.Actions>
        <Button onPress={onClose} textColor={cssColor(theme.colorScheme.primaryColor)}>
          CLOSE
        </Button>
      </Dialog.Actions>
    </ModalDialog>
  );
}

function DetailsBody({
  picture,
  activity,
}: {
  picture: PictureItem;
  activity: PhotoGalleryActivity;
}) {
  const { config } = useApp();
  const theme = useTheme();
  const details = picture.details;
  const body = toTextStyle(theme.textTheme.body2);
  const label = [toTextStyle(theme.textTheme.caption), styles.label];
  const rows: [string, string][] = [
    ['Gallery', galleryTitleOf(config.activities, picture, activity)],
  ];
  if (details) rows.push(['Resolution', resolutionText(details)]);
  if (details?.bytes !== undefined) rows.push(['File size', fileSizeText(details.bytes)]);
  const note = details ? looksBestText(details) : undefined;
  return (
    <Dialog.Content style={styles.content}>
      {rows.map(([name, value]) => (
        <View key={name} testID={`picture-details-${name}`}>
          <Text style={label}>{name}</Text>
          <Text style={body}>{value}</Text>
        </View>
      ))}
      {details && details.palette.length > 0 ? (
        <View>
          <Text style={label}>Colours</Text>
          <View style={styles.swatches}>
            {details.palette.map((colour) => (
              <View
                key={colour}
                accessible
                role="img"
                accessibilityLabel={`Colour ${colour}`}
                style={[
                  styles.swatch,
                  {
                    backgroundColor: colour,
                    borderColor: cssColor(theme.colorScheme.dividerColor),
                  },
                ]}
              />
            ))}
          </View>
        </View>
      ) : null}
      {note ? <Text style={body}>{note}</Text> : null}
    </Dialog.Content>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12 },
  label: { marginBottom: 2, opacity: 0.7 },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  swatch: { width: 36, height: 36, borderRadius: 18, borderWidth: StyleSheet.hairlineWidth },
});
