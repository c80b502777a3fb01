import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActionButton } from '@/ui/ActionButton';
import { Spinner } from '@/ui/Spinner';
import { MaterialIcon } from '@/core/theme/icons';
import { LocationDialog } from './LocationDialog';
import { ViewerAppBar } from './ViewerAppBar';
import { ShareProgressDialog } from './ShareProgressDialog';
import type { ViewerSession } from './useViewerSession';

/**
 * What the viewer draws over its pager: the action buttons (while the chrome shows), the crop's
 * progress, and the app bar, which stays while a crop is under way.
 */
export function ViewerChrome({
  session,
  ios,
  barActions,
}: {
  session: ViewerSession;
  ios: boolean;
  /** The app bar's actions after the title. */
  barActions?: ReactNode;
}) {
  const { actions, chromeVisible } = session;
  const inProgress = session.crop.kind === 'CropInProgress';
  return (
    <>
      {chromeVisible ? (
        <ActionButtons
          ios={ios}
          onZoom={actions.zoom}
          onShare={actions.share}
          onSetWallpaper={actions.setWallpaper}
        />
      ) : null}
      {inProgress ? (
        <View style={styles.progress} testID="crop-progress">
          <Spinner size="large" />
        </View>
      ) : null}
      {inProgress || chromeVisible ? (
        <ViewerAppBar
          title={session.picture.title}
          leading="back"
          onLeading={actions.back}
          overlay
          actions={barActions}
          counter={`${session.currentIndex + 1} / ${session.count}`}
        />
      ) : null}
    </>
  );
}

/** The viewer's dialogs: where the cropped wallpaper goes, and the progress of a share. */
export function ViewerDialogs({ session }: { session: ViewerSession }) {
  return (
    <Dialogs
      choosingLocation={session.choosingLocation}
      sharing={session.sharing}
      onChooseLocation={session.actions.chooseLocation}
    />
  );
}

// Redrawn only when a dialog opens or closes, not at every page turn.
const Dialogs = memo(function Dialogs({
  choosingLocation,
  sharing,
  onChooseLocation,
}: {
  choosingLocation: boolean;
  sharing: boolean;
  onChooseLocation: ViewerSession['actions']['chooseLocation'];
}) {
  return (
    <>
      <LocationDialog visible={choosingLocation} onClose={onChooseLocation} />
      <ShareProgressDialog visible={sharing} />
    </>
  );
});

// The buttons' icons are made once: a button whose icon changes cross-fades and turns it, so an
// icon made afresh on every render would spin at every page turn.
type ButtonIconProps = { readonly size: number; readonly color: string };
const zoomIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon name="zoom-in" size={size} color={color} />
);
const shareIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon name="share" size={size} color={color} />
);
const wallpaperIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon name="wallpaper" size={size} color={color} />
);
// Its actions are the session's stable ones: a page turn does not redraw the buttons.
const ActionButtons = memo(function ActionButtons({
  ios,
  onZoom,
  onShare,
  onSetWallpaper,
}: {
  ios: boolean;
  onZoom: () => void;
  onShare: () => void;
  onSetWallpaper: () => void;
}) {
  return (
    <View style={styles.actions} pointerEvents="box-none" testID="viewer-actions">
      <ActionButton icon={zoomIcon} accessibilityLabel="Zoom" onPress={onZoom} />
      <ActionButton icon={shareIcon} accessibilityLabel="Share" onPress={onShare} />
      {ios ? null : (
        // Laid out right to left: the icon stands on the right of the label.
        <View style={styles.rightToLeft}>
          <ActionButton
            icon={wallpaperIcon}
            label="SET AS WALLPAPER"
            accessibilityLabel="SET AS WALLPAPER"
            onPress={onSetWallpaper}
          />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  actions: {
    position: 'absolute',
    top: 16,
    right: 16,
    bottom: 16,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    gap: 8,
  },
  rightToLeft: { direction: 'rtl' },
  progress: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
