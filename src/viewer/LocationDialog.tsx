import { MaterialIcon } from '@/app/theme/icons';
import { Dialog, List, Portal } from 'react-native-paper';
import type { WallpaperLocation } from './wallpaperSetter';

/** The rows of the dialog: label, icon and the location it returns. */
export const locationRows: readonly {
  readonly label: string;
  readonly icon: 'home' | 'lock' | 'smartphone';
  readonly location: WallpaperLocation;
}[] = [
  { label: 'Home screen', icon: 'home', location: 'homeScreen' },
  { label: 'Lock screen', icon: 'lock', location: 'lockScreen' },
  { label: 'Both', icon: 'smartphone', location: 'both' },
];

/** Asks where the wallpaper goes; dismissing it (outside tap, back) answers none. */
export function LocationDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: (location: WallpaperLocation | undefined) => void;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onClose(undefined)} testID="location-dialog">
        <Dialog.Title accessibilityRole="header">Set wallpaper</Dialog.Title>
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
      </Dialog>
    </Portal>
  );
}
