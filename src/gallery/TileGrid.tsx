import { useImperativeHandle, useMemo, useRef, useState, type ComponentRef, type Ref } from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { shownLayout } from '@/ui/layout';
import { GridGeometry } from './gridLayout';

/** What the grid's owner can ask of it. */
export interface TileGridHandle {
  scrollToOffset(params: { readonly offset: number; readonly animated?: boolean }): void;
  /** Scrolls tile `index` to `viewPosition` of the window: 0 its top, 0.5 centred, 1 its bottom. */
  scrollToIndex(params: {
    readonly index: number;
    readonly viewPosition?: number;
    readonly animated?: boolean;
  }): void;
}

export interface TileGridProps {
  readonly ref?: Ref<TileGridHandle>;
  readonly testID?: string;
  readonly count: number;
  /** The number of columns for the grid's width. */
  readonly columnsAt: (width: number) => number;
  /** The grid's size until it is laid out: the window's, for a grid that fills the page. */
  readonly initialSize: { readonly width: number; readonly height: number };
  /** Draws tile `index`, which fills the square it is given. */
  readonly renderTile: (index: number) => React.ReactNode;
  /** How far past the window tiles are drawn, in points: a third behind, the rest ahead. */
  readonly drawDistance: number;
  /** Padding below the last row, so that it can scroll clear of what floats over the grid. */
  readonly paddingBottom?: number;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The window's layout, each time it changes. */
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange?: (width: number, height: number) => void;
  readonly refreshing?: boolean;
  /** Pull to refresh, where the platform has the gesture. */
  readonly onRefresh?: () => void;
  readonly progressViewOffset?: number;
}

/**
 * A scrolling grid of equal square tiles, drawing only those near the window. Its whole layout
 * follows from its width and the number of tiles, so the tiles of the first screen are drawn
 * in the grid's first frame, at their places, with nothing measured before them.
 */
export function TileGrid({
  ref,
  testID,
  count,
  columnsAt,
  initialSize,
  renderTile,
  drawDistance,
  paddingBottom = 0,
  onScroll,
  onLayout,
  onContentSizeChange,
  refreshing = false,
  onRefresh,
  progressViewOffset,
}: TileGridProps) {
  const scrollRef = useRef<ComponentRef<typeof ScrollView>>(null);
  const [size, setSize] = useState(initialSize);
  // The offset the grid is drawn for; a scroll changes it only when other rows come in.
  const [offset, setOffset] = useState(0);
  const scrolledTo = useRef(0);
  const columns = columnsAt(size.width);
  const geometry = useMemo(
    () => new GridGeometry(size.width, columns, count),
    [size.width, columns, count],
  );
  const contentHeight = geometry.height + paddingBottom;
  const behind = drawDistance / 3;
  const shown = geometry.tilesInWindow(offset, size.height, behind, drawDistance - behind);

  useImperativeHandle(
    ref,
    () => ({
      scrollToOffset: ({ offset: to, animated = false }) =>
        scrollRef.current?.scrollTo({ y: to, animated }),
      scrollToIndex: ({ index, viewPosition = 0, animated = false }) => {
        const to = geometry.offsetShowing(index, size.height, viewPosition, contentHeight);
        scrollRef.current?.scrollTo({ y: to, animated });
      },
    }),
    [geometry, size.height, contentHeight],
  );

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    scrolledTo.current = y;
    const next = geometry.tilesInWindow(y, size.height, behind, drawDistance - behind);
    // A scroll within the rows drawn already draws nothing again.
    if (next?.first !== shown?.first || next?.last !== shown?.last) setOffset(y);
    onScroll?.(event);
  };

  const handleLayout = (event: LayoutChangeEvent) => {
    const layout = shownLayout(event);
    if (!layout) return;
    setOffset(scrolledTo.current);
    setSize((now) =>
      now.width === layout.width && now.height === layout.height
        ? now
        : { width: layout.width, height: layout.height },
    );
    onLayout?.(event);
  };

  // Tiles are keyed by slot, not by picture: a tile scrolled out is reused for one scrolled in,
  // which redraws a picture instead of building a tile. The drawn rows never span more slots.
  const slots =
    columns * (Math.ceil((size.height + drawDistance) / Math.max(1, geometry.pitch)) + 2);
  const tiles: React.ReactNode[] = [];
  if (shown) {
    for (let index = shown.first; index <= shown.last; index++) {
      const { left, top } = geometry.position(index);
      tiles.push(
        <View
          key={index % slots}
          style={[styles.cell, { left, top, width: geometry.tile, height: geometry.tile }]}
        >
          {renderTile(index)}
        </View>,
      );
    }
  }

  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={styles.fill}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onLayout={handleLayout}
      onContentSizeChange={onContentSizeChange}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            progressViewOffset={progressViewOffset}
          />
        ) : undefined
      }
    >
      <View style={{ height: contentHeight } satisfies ViewStyle}>{tiles}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cell: { position: 'absolute' },
});
