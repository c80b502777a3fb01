/*
 * Finds the list of pictures for a gallery page, then shows them in a pager or, while cropping, in
 * a crop view. The list is the one handed over at the first render or, failing that, the result of
 * a single fetch from the gallery's content source. PictureViewer picks between viewer, error
 * panel and spinner, so ViewerScreen mounts only with a non-empty list and a start index inside
 * it. From there the session from useViewerSession is the shared state: children report through
 * its actions and draw from its fields.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { findViewerHandover } from '@/core/navigation/viewerHandover';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { black, cssColor } from '@/core/theme/colors';
import { ThemeScope, useTheme } from '@/core/theme/themeContext';
import { debugPrint } from '@/platform/log';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { BannerArea } from '@/ui/PageFrame';
import { SnackHost } from '@/ui/pageSnacks';
import { CropScreen } from './CropScreen';
import type { CropScreenHandle } from './CropScreen';
import { PicturePager, type PicturePagerHandle } from './PicturePager';
import { useViewerSession } from './useViewerSession';
import { ViewerAppBar } from './ViewerAppBar';
import { ViewerChrome, ViewerDialogs } from './ViewerChrome';
import { PictureDetailsSheet } from './PictureDetailsSheet';
import { ViewerBarActions } from './ViewerBarActions';
import { ViewerSideButtons } from './ViewerSideButtons';

export { savedToDownloadsText } from './useViewerSession';
// The page's module also brings the viewer's work on picture files: one load for both.
export { cropPicture, loadLocalPicture, loadPackagedBytes, prepareCrop } from './pictureFileWork';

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
  // The lazy initialiser keeps the first lookup's result for the life of the page, so later
  // renders do not search the handovers again.
  const [handed] = useState(() => findViewerHandover(handovers, activity, index));
  // Undefined means "not loaded yet", while an empty array means "loaded, nothing in it"; the
  // choice of body below depends on that difference.
  const [pictures, setPictures] = useState(handed?.pictures);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (pictures) return;
    // Cleanup clears this flag. The fetch itself is not cancelled, so a late answer still arrives
    // but no longer sets state.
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
    // Clamps the index into the list: with 5 pictures, 7 becomes 4 and -2 becomes 0. The crop
    // request is then dropped because start differs from index, so cropping never opens on a
    // picture other than the one asked for.
    const start = Math.min(Math.max(0, index), pictures.length - 1);
    body = (
      <ViewerScreen
        activity={activity}
        pictures={pictures}
        startIndex={start}
        openCrop={handed?.openCrop === true && start === index}
      />
    );
  } else if (failed || pictures) {
    // Reached after a failed fetch and also for an empty list, whether handed over or fetched.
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

function ViewerScreen({
  activity,
  pictures,
  startIndex,
  openCrop,
}: {
  activity: PhotoGalleryActivity;
  pictures: readonly PictureItem[];
  startIndex: number;
  /** Starts on the crop screen of the start picture. */
  openCrop: boolean;
}) {
  const { services } = useApp();
  const theme = useTheme();
  // Each ref is filled only while its component is mounted. Pager and crop view replace each
  // other, hence the optional call to goTo.
  const pager = useRef<PicturePagerHandle>(null);
  const cropView = useRef<CropScreenHandle>(null);
  // The pager unmounts while a crop is ready and mounts anew afterwards, so it starts from
  // session.currentIndex, not startIndex: opened on 2 with the session now at 5, it comes back at
  // 5.
  const session = useViewerSession(pictures, startIndex, { pager, cropView });
  const { crop, actions } = session;
  useEffect(() => {
    // Runs after the first commit, when the pager has been mounted.
    if (openCrop) actions.setWallpaper();
    // Only when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const background = session.chromeVisible
    ? cssColor(theme.scaffoldBackgroundColor)
    : cssColor(black);

  // Only 'CropReady' swaps in the crop screen; during 'CropInProgress' the pager branch is drawn,
  // without the banner. Dialogs, details sheet and snacks sit outside the switch, so they stay
  // mounted across it.
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID="picture-viewer">
      <View style={styles.body}>
        {crop.kind === 'CropReady' ? (
          <>
            <ViewerAppBar
              title={session.picture.title}
              leading="close"
              onLeading={actions.closeCrop}
              overlay={false}
            />
            <CropScreen
              ref={cropView}
              picture={crop.picture}
              channels={services.platform.channels}
              onCrop={actions.crop}
            />
          </>
        ) : (
          <>
            <PicturePager
              ref={pager}
              pictures={pictures}
              initialIndex={session.currentIndex}
              onIndexChange={actions.indexChange}
              onTap={actions.tap}
              onScaleStateChange={actions.scaleStateChange}
            />
            <ViewerSideButtons
              index={session.currentIndex}
              count={session.count}
              visible={session.chromeVisible}
              active={!session.choosingLocation && !session.sharing && !session.showingDetails}
              onGoTo={(page) => pager.current?.goTo(page)}
            />
            <ViewerChrome
              session={session}
              ios={services.platform.deviceInfo.platform === 'ios'}
              barActions={
                <ViewerBarActions
                  activity={activity}
                  picture={session.picture}
                  snacks={session.snacks}
                  onShowDetails={actions.showDetails}
                />
              }
            />
          </>
        )}
      </View>
      {crop.kind === 'CropInProgress' ? null : <BannerArea activity={activity} />}
      <ViewerDialogs session={session} />
      <PictureDetailsSheet
        visible={session.showingDetails}
        picture={session.picture}
        activity={activity}
        onClose={actions.closeDetails}
      />
      <SnackHost queue={session.snacks} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
