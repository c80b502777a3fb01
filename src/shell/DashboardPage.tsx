import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import type { DashboardActivity, DashboardItem, NativeAdCard } from '@/app/config/types';
import { useApp } from '@/app/appContext';
import { PageFrame, usePageSearch } from './PageFrame';
import { SearchAppBar, useBarHeight } from './SearchAppBar';
import { SearchCrossFade } from './SearchResults';
import { GalleryTileCard } from './GalleryTileCard';
import { NativeAdCardView, type NativeAdRenderer } from './NativeAdCardView';
import { columnSpan, itemHeight, resolveDashboardItems } from './dashboardLayout';
import { gridColumnCount } from './layout';
import { useGridFocus } from './gridFocus';

export interface DashboardPageProps {
  readonly activity: DashboardActivity;
  /** Draws the ad inside a native ad card; the native-ad view by default. */
  readonly renderNativeAd?: NativeAdRenderer;
}

/**
 * The first screen: the configured tiles in a two-column staggered grid under an app bar that
 * scrolls away with it; a search replaces the grid with the matching activities.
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
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(e.nativeEvent.contentOffset.y),
    [scrollY],
  );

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
                onScroll={onScroll}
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
  readonly onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onRemove: (item: NativeAdCard) => void;
  readonly renderNativeAd?: NativeAdRenderer;
}

const itemKey = (item: DashboardItem) =>
  item.kind === 'galleryTile' ? item.activity.route : item.key;

function DashboardGrid({
  phoneColumns,
  items,
  headerHeight,
  onScroll,
  onRemove,
  renderNativeAd,
}: DashboardGridProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const columns = gridColumnCount(width, phoneColumns);
  const columnWidth = width / columns;
  const list = useRef<FlashListRef<DashboardItem>>(null);
  const focus = useGridFocus(
    items,
    (i) => items[i]?.kind === 'galleryTile',
    (i) => void list.current?.scrollToIndex({ index: i, viewPosition: 0.5 }),
  );

  return (
    <View style={styles.fill} onLayout={onLayout} testID="dashboard-grid">
      <FlashList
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
            {item.kind === 'galleryTile' ? (
              <GalleryTileCard tile={item} focusProps={focus.tileProps(index)} />
            ) : (
              // Keyed by card: a recycled cell must not keep another card's ad and its state.
              <NativeAdCardView
                key={item.key}
                card={item}
                onRemove={onRemove}
                renderNativeAd={renderNativeAd}
              />
            )}
          </View>
        )}
        ListHeaderComponent={<View style={{ height: headerHeight }} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
