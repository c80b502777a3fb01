import { useCallback, useEffect, useMemo, useRef, useState, type ComponentRef } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import type { DashboardActivity, DashboardItem, NativeAdCard } from '@/core/config/types';
import { useApp } from '@/core/appContext';
import { useLiveRender } from '@/core/prerender/liveRender';
import { takePrerenderedTap } from '@/core/prerender/prerenderedPage';
import { PageFrame, usePageSearch } from '@/ui/PageFrame';
import { SearchAppBar, useBarHeight } from '@/ui/search/SearchAppBar';
import { SearchCrossFade } from '@/ui/search/SearchResults';
import { GalleryTileCard, openGalleryTile, prefetchTileGallery } from './GalleryTileCard';
import { DailyPictureSlot } from './DailyPictureSlot';
import type { NativeAdRenderer } from '@/core/adViews';
import {
  columnSpan,
  itemHeight,
  packInCells,
  placeInCells,
  resolveDashboardItems,
  type CellPlacement,
} from './dashboardLayout';
import { dashboardMaxWidth, gridColumnCount, shownLayout, tabletMinWidth } from '@/ui/layout';
import { useGridFocus, type GridFocus } from '@/ui/gridFocus';
import { DashboardFlashList, useDashboardListReady } from './dashboardList';
import { hiddenFromScreenReaders } from '@/ui/hiddenFromEveryone';
import { useCoveredScrollRestore, type CoveredScrollLayout } from '@/ui/coveredScrollLayout';

export interface DashboardPageProps {
  readonly activity: DashboardActivity;
  /** Draws the ad inside a native ad card; the native-ad view by default. */
  readonly renderNativeAd?: NativeAdRenderer;
}

/**
 * The first screen: the picture of the day and the configured tiles in a two-column staggered
 * grid under an app bar that scrolls away with it; a search replaces the grid with the matching activities.
 */
export function DashboardPage({ activity, renderNativeAd }: DashboardPageProps) {
  const { config } = useApp();
  const { search, strip } = usePageSearch();
  const barHeight = useBarHeight();
  const [items, setItems] = useState(() => resolveDashboardItems(activity, config.activities));
  const removeItem = useCallback(
    (item: DashboardItem) => setItems((list) => list.filter((i) => i !== item)),
    [],
  );
  const [scrollY] = useState(() => new Animated.Value(0));
  const barShift = scrollY.interpolate({
    inputRange: [0, barHeight],
    outputRange: [0, -barHeight],
    extrapolate: 'clamp',
  });
  const onScrolledTo = useCallback((offset: number) => scrollY.setValue(offset), [scrollY]);

  return (
    <PageFrame activity={activity} strip={strip}>
      {(openDrawer) => (
        <View style={styles.fill}>
          {/* The app bar comes first, so that Tab reaches its controls before the grid's. */}
          <Animated.View style={[styles.header, { transform: [{ translateY: barShift }] }]}>
            <SearchAppBar
              title={activity.title}
              leadingKind={activity.leadingKind}
              actions={activity.actions}
              strip={strip}
              onOpenDrawer={openDrawer}
            />
          </Animated.View>
          <View style={styles.fill} role="main">
            <SearchCrossFade search={search} resultsStyle={{ top: barHeight }}>
              <DashboardGrid
                key="dashboard"
                phoneColumns={activity.columns}
                items={items}
                headerHeight={barHeight}
                onScrolledTo={onScrolledTo}
                onRemove={removeItem}
                renderNativeAd={renderNativeAd}
              />
            </SearchCrossFade>
          </View>
        </View>
      )}
    </PageFrame>
  );
}

interface DashboardGridProps {
  /** The configured columns, which phones keep; wider windows have more. */
  readonly phoneColumns: number;
  readonly items: readonly DashboardItem[];
  /** Room left at the top of the scrolled content for the app bar. */
  readonly headerHeight: number;
  /** The grid's scroll offset, as the user scrolls it and as it is put back. */
  readonly onScrolledTo: (offset: number) => void;
  readonly onRemove: (item: NativeAdCard) => void;
  readonly renderNativeAd?: NativeAdRenderer;
}

const itemKey = (item: DashboardItem) =>
  item.kind === 'galleryTile' ? item.activity.route : item.key;

function DashboardGrid({
  phoneColumns,
  items,
  headerHeight,
  onScrolledTo,
  onRemove,
  renderNativeAd,
}: DashboardGridProps) {
  const window = useWindowDimensions();
  // The window until the grid has measured itself (a page taken over from markup reads no window
  // in its first render, then the real one).
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? window.width;
  const onLayout = (e: LayoutChangeEvent) => {
    const layout = shownLayout(e);
    if (layout) setMeasuredWidth(layout.width);
  };
  const gridWidth = Math.min(width, dashboardMaxWidth);
  const columns = gridColumnCount(gridWidth, phoneColumns);
  const columnWidth = gridWidth / columns;
  const list = useRef<FlashListRef<DashboardItem>>(null);
  const wideList = useRef<ComponentRef<typeof ScrollView>>(null);
  // Back from a page that covered it, the grid is where the user left it, and so is the app bar
  // (the list's scroll event for the move may be one the browser drops).
  const covered = useCoveredScrollRestore((offset) => {
    list.current?.scrollToOffset({ offset, animated: false });
    wideList.current?.scrollTo({ y: offset, animated: false });
    onScrolledTo(offset);
  });
  const onGridScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      covered?.scrolled(e.nativeEvent.contentOffset.y);
      onScrolledTo(e.nativeEvent.contentOffset.y);
    },
    [covered, onScrolledTo],
  );
  // Markup made ahead of time holds the first screen's items, drawn here: the list draws nothing
  // until it has measured its window. It takes over once the markup is live.
  const listLive = useLiveRender();
  const listReady = useDashboardListReady() && listLive;
  const focus = useGridFocus(
    items,
    (i) => items[i]?.kind === 'galleryTile',
    (i) => void list.current?.scrollToIndex({ index: i, viewPosition: 0.5 }),
  );

  // The first frame's items stay over the list until it has drawn its own: its first frames are
  // empty, so the first frame keeps taking taps until then, while screen readers reach the list.
  // (In the browser the list's code may still be loading: the first frame is the grid until then.)
  const [drewFirstFrame] = useState(!listReady);
  useOpenTileTappedEarly(items);
  const [listDrawn, setListDrawn] = useState(false);
  const firstFrame =
    drewFirstFrame && !listDrawn ? (
      <View
        style={listReady ? StyleSheet.absoluteFill : styles.fill}
        testID="dashboard-first-frame"
        {...hiddenFromScreenReaders(listReady)}
      >
        <FirstFrameGrid
          items={items}
          columns={columns}
          headerHeight={headerHeight}
          onRemove={onRemove}
        />
      </View>
    ) : null;

  if (gridWidth >= tabletMinWidth) {
    return (
      <View style={styles.fill} onLayout={onLayout} testID="dashboard-grid">
        <WideGrid
          items={items}
          columns={columns}
          gridWidth={gridWidth}
          headerHeight={headerHeight}
          focus={focus}
          scrollRef={wideList}
          covered={covered}
          onScroll={onGridScroll}
          onRemove={onRemove}
          renderNativeAd={renderNativeAd}
        />
      </View>
    );
  }

  return (
    <View style={styles.fill} onLayout={onLayout} testID="dashboard-grid">
      {listReady ? (
        <DashboardFlashList
          ref={list}
          testID="dashboard"
          data={items}
          // Staggered, in list order: each item in the next column along, below what it spans.
          masonry
          optimizeItemArrangement={false}
          numColumns={columns}
          extraData={columnWidth}
          keyExtractor={itemKey}
          getItemType={(item) => item.kind}
          overrideItemLayout={(layout, item) => {
            layout.span = columnSpan(item.span, columns);
          }}
          renderItem={({ item, index }) => (
            <View
              testID={`dashboard-item-${index}`}
              style={{ height: itemHeight(item.span, columnWidth) }}
            >
              <DashboardCell
                item={item}
                index={index}
                focus={focus}
                onRemove={onRemove}
                renderNativeAd={renderNativeAd}
              />
            </View>
          )}
          ListHeaderComponent={
            <>
              <View style={{ height: headerHeight }} />
              <DailyPictureSlot />
            </>
          }
          onScroll={onGridScroll}
          scrollEventThrottle={16}
          onLayout={covered?.onLayout}
          onContentSizeChange={covered?.onContentSizeChange}
          onLoad={() => setListDrawn(true)}
        />
      ) : null}
      {firstFrame}
    </View>
  );
}

/**
 * Once the grid is live, opens the gallery of a first-screen tile that was tapped before the app
 * had taken the page's ready-made markup over (the page's own script kept that tap).
 */
function useOpenTileTappedEarly(items: readonly DashboardItem[]): void {
  const app = useApp();
  useEffect(() => {
    const tapped = takePrerenderedTap();
    const item = tapped === undefined ? undefined : items[tapped];
    if (item?.kind === 'galleryTile') {
      prefetchTileGallery(item);
      openGalleryTile(app, item);
    }
    // Once, when the grid is first drawn: the tap belongs to the markup it took over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

interface DashboardCellProps {
  readonly item: DashboardItem;
  readonly index: number;
  /** The grid's keyboard walk; the first frame's items are not part of it (the list's are). */
  readonly focus?: GridFocus;
  readonly onRemove: (item: NativeAdCard) => void;
  readonly renderNativeAd?: NativeAdRenderer;
}

function DashboardCell({ item, index, focus, onRemove, renderNativeAd }: DashboardCellProps) {
  const { NativeAdCard } = useApp().services.adViews;
  return item.kind === 'galleryTile' ? (
    <GalleryTileCard tile={item} focusProps={focus?.tileProps(index)} />
  ) : (
    // Keyed by card: a recycled cell must not keep another card's ad and its state.
    <NativeAdCard key={item.key} card={item} onRemove={onRemove} renderNativeAd={renderNativeAd} />
  );
}

/** The first frame's ad cards show the loading placeholder: their ads load in the list's cards. */
const firstFrameAd: NativeAdRenderer = () => <FirstFrameAd />;

function FirstFrameAd() {
  const { NativeAdLoading } = useApp().services.adViews;
  return <NativeAdLoading />;
}

/** Cells from the top that the first frame draws: more than a phone screen shows. */
const firstFrameCells = 6;

/**
 * The items of the first screen, placed as the list places them, in sizes relative to the grid's
 * width: the frame is the same on every window with as many columns.
 */
function FirstFrameGrid({
  items,
  columns,
  headerHeight,
  onRemove,
}: {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  readonly headerHeight: number;
  readonly onRemove: (item: NativeAdCard) => void;
}) {
  const placements = placeInCells(items, columns);
  return (
    <ScrollView style={styles.fill}>
      <View style={{ height: headerHeight }} />
      <DailyPictureSlot />
      <PlacedCells
        items={items}
        placements={placements}
        shown={(place) => place.top < firstFrameCells}
        columns={columns}
        testIdPrefix="first-frame-item"
        onRemove={onRemove}
        renderNativeAd={firstFrameAd}
      />
    </ScrollView>
  );
}

/**
 * Tablets and desktops: every item drawn where `packInCells` puts it, so that cards sit in the
 * flow and rows stay even; the grid is at most `dashboardMaxWidth` wide, centred. (The dashboard
 * holds tens of items: they are all drawn, so the keyboard walk finds every tile drawn.)
 */
function WideGrid({
  items,
  columns,
  gridWidth,
  headerHeight,
  focus,
  scrollRef,
  covered,
  onScroll,
  onRemove,
  renderNativeAd,
}: {
  readonly items: readonly DashboardItem[];
  readonly columns: number;
  readonly gridWidth: number;
  readonly headerHeight: number;
  readonly focus: GridFocus;
  readonly scrollRef: React.RefObject<ComponentRef<typeof ScrollView> | null>;
  readonly covered: CoveredScrollLayout | undefined;
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onRemove: (item: NativeAdCard) => void;
  readonly renderNativeAd?: NativeAdRenderer;
}) {
  const placements = useMemo(() => packInCells(items, columns), [items, columns]);
  return (
    <ScrollView
      ref={scrollRef}
      testID="dashboard"
      style={styles.fill}
      contentContainerStyle={styles.centred}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={covered?.onLayout}
      onContentSizeChange={covered?.onContentSizeChange}
    >
      <View style={{ height: headerHeight }} />
      <View style={{ width: gridWidth }}>
        <DailyPictureSlot />
        <PlacedCells
          items={items}
          placements={placements}
          columns={columns}
          testIdPrefix="dashboard-item"
          focus={focus}
          onRemove={onRemove}
          renderNativeAd={renderNativeAd}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Items at their placements, in sizes relative to the width around them (a cell is a column
 * wide and as high), in list order for screen readers and the keyboard.
 */
function PlacedCells({
  items,
  placements,
  shown = () => true,
  columns,
  testIdPrefix,
  focus,
  onRemove,
  renderNativeAd,
}: {
  readonly items: readonly DashboardItem[];
  readonly placements: readonly CellPlacement[];
  /** Which placements to draw: all by default. */
  readonly shown?: (place: CellPlacement) => boolean;
  readonly columns: number;
  readonly testIdPrefix: string;
  readonly focus?: GridFocus;
  readonly onRemove: (item: NativeAdCard) => void;
  readonly renderNativeAd?: NativeAdRenderer;
}) {
  const drawn = placements
    .map((place, index) => ({ ...place, index }))
    .filter((place) => shown(place));
  const rows = Math.max(1, ...drawn.map((place) => place.top + place.cells));
  const percent = (part: number, whole: number) => `${(part / whole) * 100}%` as const;
  return (
    <View style={{ width: '100%', aspectRatio: columns / rows }}>
      {drawn.map(({ index, ...place }) => (
        <View
          key={itemKey(items[index])}
          testID={`${testIdPrefix}-${index}`}
          style={{
            position: 'absolute',
            left: percent(place.column, columns),
            width: percent(place.span, columns),
            top: percent(place.top, rows),
            height: percent(place.cells, rows),
          }}
        >
          <DashboardCell
            item={items[index]}
            index={index}
            focus={focus}
            onRemove={onRemove}
            renderNativeAd={renderNativeAd}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  centred: { alignItems: 'center' },
});
