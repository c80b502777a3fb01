import { useRef, useState } from 'react';
import { IconButton } from 'react-native-paper';
import { createSystemMediaLibrary } from '@/platform/mediaLibrary';
import { pictureNeedsConnectionMessage } from './pictureDisplay';
import { pictureDetailsLabel } from './PictureDetailsSheet';
import { savePicture } from './saveToDevice';
import { saveFailedText, saveRefusedText } from './saveToDeviceTypes';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { pictureIdentity } from '@/core/pictures/favourites';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { MaterialIcon } from '@/core/theme/icons';
import { cssColor, white } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/themeContext';
import { toggleFavourite, useIsFavourite } from '@/ui/favouriteToggle';
import type { SnackQueue } from '@/ui/snackQueue';

type ButtonIconProps = { readonly size: number; readonly color: string };
const heartIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon name="favorite" size={size} color={color} />
);
const heartOutlineIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon name="favorite-border" size={size} color={color} />
);
const downloadIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon name="file-download" size={size} color={color} />
);
const infoIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon name="info-outline" size={size} color={color} />
);
const snackDuration = 4000;

/** Saves the picture to the device and says how it went; one save at a time. */
function useSaveToDevice(
  snacks: SnackQueue,
): [saving: boolean, save: (picture: PictureItem) => Promise<void>] {
  const { services, config } = useApp();
  const [mediaLibrary] = useState(createSystemMediaLibrary);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);
  const { platform } = services;
  const save = async (picture: PictureItem) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    try {
      const outcome = await savePicture(
        {
          appName: config.appName,
          deviceInfo: platform.deviceInfo,
          loadBytes: services.pictureFiles.loadBytes,
          tempDirectory: platform.tempDirectory,
          preferences: platform.preferences,
          mediaLibrary,
        },
        picture,
      );
      if (outcome.kind === 'saved') {
        snacks.show({ message: outcome.message, duration: snackDuration, tone: 'done' });
      } else if (outcome.kind === 'refused') {
        snacks.show({
          message: saveRefusedText,
          duration: snackDuration * 2,
          action: { label: 'SETTINGS', onPress: () => void mediaLibrary?.openSettings() },
        });
      } else {
        const message =
          outcome.kind === 'needsConnection' ? pictureNeedsConnectionMessage : saveFailedText;
        snacks.show({ message, duration: snackDuration, tone: 'error' });
      }
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };
  return [saving, save];
}

/** The viewer's app-bar actions on the current picture. */
export function ViewerBarActions({
  activity,
  picture,
  snacks,
  onShowDetails,
}: {
  activity: PhotoGalleryActivity;
  picture: PictureItem;
  snacks: SnackQueue;
  onShowDetails: () => void;
}) {
  const { services } = useApp();
  const theme = useTheme();
  const onBar = cssColor(theme.primaryIconTheme.color ?? white);
  const id = pictureIdentity(picture, activity);
  const favourite = useIsFavourite(services.favourites, id);
  const [saving, save] = useSaveToDevice(snacks);
  return (
    <>
      <IconButton
        containerColor="transparent"
        accessibilityLabel={pictureDetailsLabel}
        icon={infoIcon}
        iconColor={onBar}
        size={24}
        onPress={onShowDetails}
      />
      <IconButton
        containerColor="transparent"
        accessibilityLabel="Save to device"
        icon={downloadIcon}
        iconColor={onBar}
        size={24}
        disabled={saving}
        onPress={() => void save(picture)}
      />
      <IconButton
        containerColor="transparent"
        accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
        icon={favourite ? heartIcon : heartOutlineIcon}
        iconColor={onBar}
        size={24}
        onPress={() => void toggleFavourite(services.favourites, id, snacks)}
      />
    </>
  );
}
