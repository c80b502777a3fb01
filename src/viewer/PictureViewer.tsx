import { useCallback, useEffect, useRef, useState } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import { FAB, IconButton, Snackbar } from 'react-native-paper';
import { Spinner } from '@/ui/Spinner';
import { MaterialIcon } from '@/core/theme/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { useCloseKeys, useEscapeKey } from '@/core/navigation/pageFocus';
import { debugPrint } from '@/platform/log';
import { useHolderState } from '@/core/stateHolder';
import { black, cssColor, white } from '@/core/theme/colors';
import { toTextStyle } from '@/core/theme/textStyle';
import { ThemeScope, useTheme } from '@/core/theme/themeContext';
import { MethodChannel } from '@/platform/channels';
import { shareChannelName, wallpaperChannelName } from '@/platform/channelNames';
import type { TempFile } from '@/platform/tempDirectory';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { BannerArea } from '@/ui/PageFrame';
import { toolbarHeight } from '@/ui/search/SearchAppBar';
import { CropFlow } from './cropFlow';
import { CropScreen } from './CropScreen';
import type { CropViewHandle } from './CropView';
import { LocationDialog } from './LocationDialog';
import { pictureNeedsConnectionMessage } from './pictureDisplay';
import { PicturePager, type PicturePagerHandle } from './PicturePager';
import { sharePicture } from './share';
import { ShareProgressDialog } from './ShareProgressDialog';
import { useViewerEnvironment } from './viewerEnvironment';
import { findViewerHandover } from '@/core/navigation/viewerHandover';
import { useArrowKeys } from './useArrowKeys';
import { usePictureInAddress } from './usePictureInAddress';
import { useKeptWallpaperResult } from './useKeptWallpaperResult';
import { WallpaperSetter, type WallpaperLocation } from './wallpaperSetter';
import { roundPage, type ScaleState } from './zoom';

/** What the web says instead of "Wallpaper set": it saves the picture, it cannot set it. */
export const savedToDownloadsText = 'Wallpaper saved to your downloads';
const snackDuration = 4000;

/**
 * The full-screen viewer of a gallery's pictures, opened on picture `index`. It shows the list the
 * grid handed over; opened from its web address, it rebuilds the list from the gallery's source.
 */
export function PictureViewer({
  activity,
  index,
}: {
  activity: PhotoGalleryActivity;
  index: number;
}) {
  const { handovers, config, services } = useApp();
  const createSource = services.contentSources;
  const [handed] = useState(() => findViewerHandover(handovers, activity, index));
  const [pictures, setPictures] = useState(handed?.pictures);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (pictures) return;
    let live = true;
    createSource(activity)
      .fetch()
      .then(
        (response) => {
          if (live) setPictures(response.data);
        },
        (error: unknown) => {
          debugPrint(`Loading the gallery's pictures failed: ${String(error)}`);
          if (live) setFailed(true);
        },
      );
    return () => {
      live = false;
    };
    // The list is read once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  if (pictures && pictures.length > 0) {
    const start = Math.min(Math.max(0, index), pictures.length - 1);
    body = <ViewerScreen activity={activity} pictures={pictures} startIndex={start} />;
  } else if (failed || pictures) {
    body = <ErrorPanel title="Error" />;
  } else {
    body = (
      <View style={styles.centre} testID="viewer-loading">
        <Spinner size="large" />
      </View>
    );
  }
  return <ThemeScope theme={activity.theme ?? config.theme}>{body}</ThemeScope>;
}

interface Snack {
  readonly id: number;
  readonly message: string;
  readonly tone: 'error' | 'done';
}

function ViewerScreen({
  activity,
  pictures,
  startIndex,
}: {
  activity: PhotoGalleryActivity;
  pictures: readonly PictureItem[];
  startIndex: number;
}) {
  const { services, pages } = useApp();
  const platform = services.platform;
  const environment = useViewerEnvironment();
  const theme = useTheme();
  const [holders] = useState(() => ({
    cropFlow: new CropFlow({
      loadPicture: environment.loadPicture,
      cropImage: environment.cropImage,
      tempDirectory: platform.tempDirectory,
    }),
    setter: new WallpaperSetter(new MethodChannel(wallpaperChannelName, platform.channels), {
      successText: platform.deviceInfo.platform === 'web' ? savedToDownloadsText : undefined,
    }),
    shareChannel: new MethodChannel(shareChannelName, platform.channels),
  }));
  const { cropFlow, setter } = holders;
  const crop = useHolderState(cropFlow);
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [chromeVisible, setChromeVisible] = useState(true);
  const [locationFor, setLocationFor] = useState<TempFile | undefined>(undefined);
  const [snack, setSnack] = useState<Snack | undefined>(undefined);
  const [sharing, setSharing] = useState(false);
  const pager = useRef<PicturePagerHandle>(null);
  const cropView = useRef<CropViewHandle>(null);
  const indexRef = useRef(startIndex);
  const snackId = useRef(0);

  const showSnack = useCallback((message: string, tone: Snack['tone']) => {
    snackId.current += 1;
    setSnack({ id: snackId.current, message, tone });
  }, []);

  useEffect(
    () => () => {
      cropFlow.close();
      setter.close();
    },
    [cropFlow, setter],
  );

  // One-time reactions to the two state holders.
  useEffect(
    () =>
      cropFlow.listen((state) => {
        if (state.kind === 'Cropped') setLocationFor(state.file);
        if (state.kind === 'CropFailed') showSnack(state.message, 'error');
      }),
    [cropFlow, showSnack],
  );
  useEffect(
    () =>
      setter.listen((state) => {
        if (state.kind === 'WallpaperDone') showSnack(state.text, 'done');
        if (state.kind === 'WallpaperFailed') showSnack(state.text, 'error');
      }),
    [setter, showSnack],
  );

  const onLocation = (location: WallpaperLocation | undefined) => {
    const file = locationFor;
    setLocationFor(undefined);
    if (file) void setter.setWallpaper(file, pictures[indexRef.current], location);
  };

  const onShare = async () => {
    setSharing(true);
    try {
      const page = roundPage(pager.current?.currentPage() ?? indexRef.current);
      const picture = pictures[Math.min(Math.max(0, page), pictures.length - 1)];
      const outcome = await sharePicture(
        {
          channel: holders.shareChannel,
          tempDirectory: platform.tempDirectory,
          loadBytes: environment.loadBytes,
        },
        picture,
      );
      if (outcome === 'needsConnection') showSnack(pictureNeedsConnectionMessage, 'error');
    } finally {
      setSharing(false);
    }
  };

  const onCrop = () => {
    const rect = cropView.current?.cropRect();
    if (rect) void cropFlow.crop(rect);
  };

  const onScaleState = useCallback((state: ScaleState) => {
    if (state === 'zoomedOut') setChromeVisible(true);
  }, []);
  const onTap = useCallback(() => setChromeVisible((visible) => !visible), []);
  const onIndexChange = useCallback((index: number) => {
    indexRef.current = index;
    setCurrentIndex(index);
  }, []);

  const cropReady = crop.kind === 'CropReady';
  const inProgress = crop.kind === 'CropInProgress';
  const showBar = cropReady || inProgress || chromeVisible;
  const dialogOpen = locationFor !== undefined || sharing;

  useArrowKeys(
    !cropReady && !dialogOpen,
    () => pager.current?.goTo(indexRef.current - 1),
    () => pager.current?.goTo(indexRef.current + 1),
  );
  // Escape closes the viewer; in crop mode, back and Escape go back to viewing first.
  useEscapeKey(!cropReady && !dialogOpen, () => pages.pop());
  useCloseKeys(cropReady, () => cropFlow.closeCrop());

  usePictureInAddress(currentIndex);
  useKeptWallpaperResult(setter, showSnack);
  const background = chromeVisible ? cssColor(theme.scaffoldBackgroundColor) : cssColor(black);
  const picture = pictures[currentIndex];

  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="picture-viewer">
      <View style={styles.body}>
        {cropReady ? (
          <>
            <ViewerAppBar
              title={picture.title}
              leading="close"
              onLeading={() => cropFlow.closeCrop()}
              overlay={false}
            />
            <CropScreen
              ref={cropView}
              picture={crop.picture}
              channels={platform.channels}
              onCrop={onCrop}
            />
          </>
        ) : (
          <>
            <PicturePager
              ref={pager}
              pictures={pictures}
              initialIndex={currentIndex}
              onIndexChange={onIndexChange}
              onTap={onTap}
              onScaleStateChange={onScaleState}
            />
            {chromeVisible ? (
              <ActionButtons
                ios={platform.deviceInfo.platform === 'ios'}
                onZoom={() => {
                  pager.current?.zoomToCovering();
                  setChromeVisible(false);
                }}
                onShare={() => void onShare()}
                onSetWallpaper={() => void cropFlow.loadPictureBytes(picture.image)}
              />
            ) : null}
            {inProgress ? (
              <View style={styles.progress} testID="crop-progress">
                <Spinner size="large" />
              </View>
            ) : null}
            {showBar ? (
              <ViewerAppBar
                title={picture.title}
                leading="back"
                onLeading={() => pages.pop()}
                overlay
              />
            ) : null}
          </>
        )}
      </View>
      {inProgress ? null : <BannerArea activity={activity} />}
      <LocationDialog visible={locationFor !== undefined} onClose={onLocation} />
      <ShareProgressDialog visible={sharing} />
      {snack ? (
        <Snackbar
          key={snack.id}
          visible
          duration={snackDuration}
          onDismiss={() => setSnack(undefined)}
          style={{
            backgroundColor: cssColor(
              snack.tone === 'error' ? theme.colorScheme.error : theme.colorScheme.primary,
            ),
          }}
        >
          <Text
            style={{
              color: cssColor(
                snack.tone === 'error' ? theme.colorScheme.onError : theme.colorScheme.onPrimary,
              ),
            }}
          >
            {snack.message}
          </Text>
        </Snackbar>
      ) : null}
    </View>
  );
}

function ViewerAppBar({
  title,
  leading,
  onLeading,
  overlay,
}: {
  title: string;
  leading: 'back' | 'close';
  onLeading: () => void;
  /** Over the picture, so that showing and hiding it leaves the picture in place. */
  overlay: boolean;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const onBar = cssColor(theme.primaryIconTheme.color ?? white);
  return (
    <View
      style={[
        styles.bar,
        overlay ? styles.overlayBar : null,
        {
          height: toolbarHeight + insets.top,
          paddingTop: insets.top,
          backgroundColor: cssColor(theme.appBarColor),
        },
      ]}
    >
      <View style={leading === 'close' ? styles.closeSpace : null}>
        <IconButton
          containerColor="transparent"
          accessibilityLabel={leading === 'close' ? 'Close' : 'Back'}
          icon={leading === 'close' ? closeIcon : backIcon}
          iconColor={onBar}
          size={24}
          onPress={onLeading}
        />
      </View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, toTextStyle(theme.primaryTextTheme.headline6)]}
      >
        {title}
      </Text>
    </View>
  );
}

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
const closeIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon name="close" size={size} color={color} />
);
const backIcon = ({ size, color }: ButtonIconProps) => (
  <MaterialIcon
    name="arrow-back"
    size={size}
    color={color}
    style={I18nManager.isRTL ? styles.mirrored : undefined}
  />
);

function ActionButtons({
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
      <FAB icon={zoomIcon} accessibilityLabel="Zoom" onPress={onZoom} />
      <FAB icon={shareIcon} accessibilityLabel="Share" onPress={onShare} />
      {ios ? null : (
        // Laid out right to left: the icon stands on the right of the label.
        <View style={styles.rightToLeft}>
          <FAB
            icon={wallpaperIcon}
            label="SET AS WALLPAPER"
            accessibilityLabel="SET AS WALLPAPER"
            onPress={onSetWallpaper}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center' },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  closeSpace: { margin: 8 },
  title: { flex: 1, marginLeft: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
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
