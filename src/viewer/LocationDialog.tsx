/*
 * Shows a dialog with one row per wallpaper destination and reports the choice through a single
 * callback. Pressing a row passes on its location, and dismissal passes undefined. The component
 * keeps no state of its own, so the caller controls whether it is visible.
 */
import { MaterialIcon } from '@/core/theme/icons';
import { Dialog, List } from 'react-native-paper';
import { ModalDialog } from '@/ui/ModalDialog';
import type { WallpaperLocation } from './wallpaperSetter';

export const locationDialogTitle = 'Set wallpaper';

/** The rows of the dialog: label, icon and the location it returns. */
export const locationRows: readonly {
  readonly label: string;
  readonly icon: 'home' | 'lock' | 'smartphone';
  /**
   * Also serves as the row's React key, so two rows must not share a location.
   */
  readonly location: WallpaperLocation;
}[] = [
  { label: 'Home screen', icon: 'home', location: 'homeScreen' },
  { label: 'Lock screen', icon: 'lock', location: 'lockScreen' },
  { label: 'Both', icon: 'smartphone', location: 'both' },
];

/** Asks where the wallpaper goes; dismissing it (outside tap, back, Escape) answers none. */
export function LocationDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  /**
   * Undefined means the user chose nothing, so callers must tell it apart from a location before
   * setting a wallpaper.
   */
  onClose: (location: WallpaperLocation | undefined) => void;
}) {
  return (
    <ModalDialog
      visible={visible}
      title={locationDialogTitle}
      onDismiss={() => onClose(undefined)}
      testID="location-dialog"
    >
      <Dialog.Content>
        {locationRows.map((row) => (
          <List.Item
            key={row.location}
            title={row.label}
            accessibilityRole="button"
            accessibilityLabel={row.label}
            left={({ color, style }) => (
              <MaterialIcon name={row.icon} size={24} color={color} style={style} />
            )}
            onPress={() => onClose(row.location)}
          />
        ))}
      </Dialog.Content>
    </ModalDialog>
  );
}
