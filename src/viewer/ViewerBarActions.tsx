/*
 * Draws three app-bar buttons for the picture on show: open its details, save it to the device,
 * and add it to or remove it from the favourites. One identity, worked out from the picture and
 * its activity, serves both to read the favourite state and to toggle it. Saving and toggling are
 * both handed the snack queue, while opening the details is left to the caller's callback.
 */
import { BarIconButton } from '@/ui/BarIconButton';
import { pictureDetailsLabel } from './PictureDetailsSheet';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { pictureIdentity } from '@/core/pictures/favourites';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { MaterialIcon } from '@/core/theme/icons';
import { cssColor, white } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/themeContext';
import { toggleFavourite, useIsFavourite } from '@/ui/favouriteToggle';
import { useSaveToDevice } from '@/ui/saveToDevice/useSaveToDevice';
import type { SnackQueue } from '@/ui/snackQueue';

type ButtonIconProps = { readonly size: number; readonly color: string };
/**
 * Made at module level, like the icons below, so each keeps one identity across renders and the
 * heart's icon changes just when the favourite state does.
 */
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
  // The theme's own bar icon colour wins; white stands in when the theme leaves it null or
  // undefined.
  const onBar = cssColor(theme.primaryIconTheme.color ?? white);
  const id = pictureIdentity(picture, activity);
  const favourite = useIsFavourite(services.favourites, id);
  // While `saving` is true the download button is disabled, so a second press cannot start another
  // save.
  const [saving, save] = useSaveToDevice(snacks);
  return (
    <>
      <BarIconButton
        accessibilityLabel={pictureDetailsLabel}
        icon={infoIcon}
        color={onBar}
        size={24}
        onPress={onShowDetails}
      />
      <BarIconButton
        accessibilityLabel="Save to device"
        icon={downloadIcon}
        color={onBar}
        size={24}
        disabled={saving}
        onPress={() => void save(picture)}
      />
      <BarIconButton
        accessibilityLabel={favourite ? 'Remove from favourites' : 'Add to favourites'}
        icon={favourite ? heartIcon : heartOutlineIcon}
        color={onBar}
        size={24}
        onPress={() => void toggleFavourite(services.favourites, id, snacks)}
      />
    </>
  );
}
