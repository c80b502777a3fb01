import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Spinner } from '@/ui/Spinner';
import type { PhotoGalleryActivity } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { debugPrint } from '@/platform/log';
import { useHolderState } from '@/core/stateHolder';
import { ErrorPanel } from '@/ui/ErrorPanel';
import { PageScaffold } from '@/ui/PageScaffold';
import { usePageSnacks } from '@/ui/pageSnacks';
import { toggleFavourite } from '@/ui/favouriteToggle';
import { pictureIdentity } from '@/core/pictures/favourites';
import type { GalleryCubit } from './galleryCubit';
import { useGalleryCubitFactory } from './galleryCubitFactory';
import type { GalleryState } from './galleryState';
import { GalleryTileView } from './GalleryTileView';
import { useCoveredScrollRestore, type CoveredScrollLayout } from '@/ui/coveredScrollLayout';
import { GalleryRefreshButton, gridClearOfRefreshButton } from './GalleryRefreshButton';
import { refreshDisplacement } from './GalleryRefreshButtonTypes';
import { reachesEnd } from './gridLayout';
import { TileGrid, type TileGridHandle } from './TileGrid';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { useGridFocus } from '@/ui/gridFocus';
import { gridColumnCount } from '@/ui/layout';
import { useDrawnAfterFirstFrame } from '@/ui/firstFrame';
import { GalleryFirstFrame } from './GalleryFirstFrame';
import { usePictureOpener } from './pictureOpener';

/** The page of a photo gallery: the page scaffold around the gallery's state view. */
export function GalleryPage({ activity }: { activity: PhotoGalleryActivity }) {
  // Keyed by the gallery, whose route names its pictures: another gallery, a fresh page.
  return <GalleryOf key={activity.route} activity={activity} />;
}

/**
 * Owns the page's state machine for as long as the page lives (it is never closed). Pictures the
 * source holds already are in the first frame, with no spinner before them; in the browser that
 * frame is the light picture of the page, and the page itself comes in the next.
 */
function GalleryOf({ activity }: { activity: PhotoGalleryActivity }) {
  const createCubit = useGalleryCubitFactory();
  const [{ cubit, loadedAtHand }] = useState(() => {
    const created = createCubit(activity);
    return { cubit: created, loadedAtHand: created.loadAtHand() };
  });
  const drawn = useDrawnAfterFirstFrame(loadedAtHand && Platform.OS === 'web');
  const first = drawn ? undefined : shownPictures(cubit.state);
  const openFirst = usePictureOpener(activity, first ?? noPictures);
  if (first) return <GalleryFirstFrame activity={activity} pictures={first} onOpen={openFirst} />;
  return (
    <PageScaffold activity={activity}>
      <GalleryContent cubit={cubit} loadedAtHand={loadedAtHand} activity={activity} />
    </PageScaffold>
  );
}

const noPictures: readonly PictureItem[] = [];

/** The pictures a state shows, if it shows any. */
function shownPictures(state: GalleryState): readonly PictureItem[] | undefined {
  return 'pictures' in state ? state.pictures : undefined;
}

/**
 * Starts the initial load on every build: this component renders only when the page itself is
 * built (first shown, or rebuilt by its parent), never because of the state it loads. A first
 * build that found the pictures at hand loads nothing more.
 */
function GalleryContent({
  cubit,
  loadedAtHand,
  activity,
}: {
  cubit: GalleryCubit;
  loadedAtHand: boolean;
  activity: PhotoGalleryActivity;
}) {
  const built = useRef(false);
  useEffect(() => {
    const firstBuild = !built.current;
    built.current = true;
    if (firstBuild && loadedAtHand) return;
    void cubit.load();
  });
  return <GalleryStateView cubit={cubit} activity={activity} />;
}

const snackDuration = 4000;
const restoredSnackDuration = 20000;

function GalleryStateView({
  cubit,
  activity,
}: {
  cubit: GalleryCubit;
  activity: PhotoGalleryActivity;
}) {
  const state = useHolderState(cubit);
  const listRef = useRef<TileGridHandle>(null);
  const scrollRestore = useCoveredScrollRestore((offset) =>
    listRef.current?.scrollToOffset({ offset, animated: false }),
  );
  const snacks = usePageSnacks();
  // Pictures that failed (offline) are tried again after a refresh and once the network is back.
  const [retryRound, setRetryRound] = useState(0);

  // One-time reactions to emitted states.
  useEffect(
    () =>
      cubit.listen((emitted) => {
        switch (emitted.kind) {
          case 'GalleryRefreshing':
            scrollRestore?.cancel();
            listRef.current?.scrollToOffset({ offset: 0, animated: false });
            break;
          case 'GalleryLoaded':
            setRetryRound((round) => round + 1);
            break;
          case 'GalleryPageFailed':
            snacks.show({ message: emitted.message, duration: snackDuration });
            break;
          case 'GalleryConnectionRestored':
            setRetryRound((round) => round + 1);
            snacks.show({
              message: 'Network connection restored',
              duration: restoredSnackDuration,
              action: { label: 'REFRESH', onPress: () => void cubit.refresh() },
            });
            break;
        }
      }),
    [cubit, snacks, scrollRestore],
  );

  return (
    <View style={styles.fill}>
      <StateBody
        state={state}
        cubit={cubit}
        activity={activity}
        listRef={listRef}
        scrollRestore={scrollRestore}
        retryRound={retryRound}
      />
    </View>
  );
}

function StateBody({
  state,
  cubit,
  activity,
  listRef,
  scrollRestore,
  retryRound,
}: {
  state: GalleryState;
  cubit: GalleryCubit;
  activity: PhotoGalleryActivity;
  listRef: React.RefObject<TileGridHandle | null>;
  scrollRestore: CoveredScrollLayout | undefined;
  retryRound: number;
}) {
  switch (state.kind) {
    case 'GalleryInitial':
    case 'GalleryLoading':
      return <CentredSpinner />;
    case 'GalleryMessage':
      return (
        <ErrorPanel title={state.title} message={state.message} onRetry={() => void cubit.load()} />
      );
    case 'GalleryLoaded':
    case 'GalleryRefreshing':
    case 'GalleryRefreshFailed':
    case 'GalleryLoadingMore':
    case 'GalleryPageLoaded':
    case 'GalleryPageFailed':
    case 'GalleryConnectionRestored':
      return (
        <View style={styles.fill}>
          <GalleryGrid
            cubit={cubit}
            activity={activity}
            pictures={state.pictures}
            listRef={listRef}
            scrollRestore={scrollRestore}
            retryRound={retryRound}
          />
          {state.kind === 'GalleryLoadingMore' ? (
            <View style={styles.moreSpinner} testID="gallery-loading-more">
              <Spinner size="large" accessibilityLabel="Loading" />
            </View>
          ) : null}
        </View>
      );
    default:
      return <CriticalErrorPanel />;
  }
}

function CentredSpinner() {
  return (
    <View style={styles.centre} testID="gallery-loading">
      <Spinner size="large" accessibilityLabel="Loading" />
    </View>
  );
}

/** Shown for a state this page does not know: a bug, never a user's situation. */
function CriticalErrorPanel() {
  useEffect(() => {
    debugPrint('Error, unknown GalleryCubit state.');
  }, []);
  return <ErrorPanel title="Critical error" />;
}

/** How far past the window the grid draws tiles, in points (a third behind, the rest ahead). */
const gridDrawDistance = 250;

/** The shortest time the refresh indicator shows. */
export const refreshIndicatorMinMs = 600;

function GalleryGrid({
  cubit,
  activity,
  pictures,
  listRef,
  scrollRestore,
  retryRound,
}: {
  cubit: GalleryCubit;
  activity: PhotoGalleryActivity;
  pictures: readonly PictureItem[];
  listRef: React.RefObject<TileGridHandle | null>;
  scrollRestore: CoveredScrollLayout | undefined;
  retryRound: number;
}) {
  const { services } = useApp();
  const [refreshing, setRefreshing] = useState(false);
  const lastOffset = useRef(0);
  const window = useWindowDimensions();

  const clock = services.platform.clock;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // A refresh of packaged pictures is over at once: the indicator still shows long enough to
    // be seen, so that the user knows it ran.
    const seen = new Promise<void>((done) => clock.setTimeout(done, refreshIndicatorMinMs));
    try {
      await cubit.refresh();
    } finally {
      await seen;
      setRefreshing(false);
    }
  }, [cubit, clock]);

  const onOpen = usePictureOpener(activity, pictures);

  const snacks = usePageSnacks();
  const onLongPress = useCallback(
    (index: number) =>
      void toggleFavourite(services.favourites, pictureIdentity(pictures[index], activity), snacks),
    [services.favourites, pictures, activity, snacks],
  );

  const focus = useGridFocus(
    pictures,
    () => true,
    (index) => void listRef.current?.scrollToIndex({ index, viewPosition: 0.5 }),
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const metrics = event.nativeEvent;
      const previous = lastOffset.current;
      lastOffset.current = metrics.contentOffset.y;
      scrollRestore?.scrolled(metrics.contentOffset.y);
      if (reachesEnd(previous, metrics)) {
        debugPrint('onPaginationTriggered');
        void cubit.loadMore();
      }
    },
    [cubit, scrollRestore],
  );

  return (
    <View style={styles.fill}>
      <TileGrid
        ref={listRef}
        testID="gallery-grid"
        count={pictures.length}
        columnsAt={(width) => gridColumnCount(width, activity.columns)}
        initialSize={window}
        renderTile={(index) => (
          <GalleryTileView
            style={activity.tileStyle}
            pictures={pictures}
            index={index}
            activity={activity}
            enabled
            onOpen={onOpen}
            onLongPress={onLongPress}
            focusProps={focus.tileProps(index)}
            retryRound={retryRound}
          />
        )}
        onScroll={onScroll}
        drawDistance={gridDrawDistance}
        onLayout={scrollRestore?.onLayout}
        onContentSizeChange={scrollRestore?.onContentSizeChange}
        paddingBottom={gridClearOfRefreshButton}
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        progressViewOffset={refreshDisplacement}
      />
      <GalleryRefreshButton refreshing={refreshing} onRefresh={() => void onRefresh()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  moreSpinner: { alignItems: 'center', paddingTop: 24, paddingBottom: 16 },
});
