import {
  forwardRef,
  type ComponentRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import type { PictureItem } from '@/core/pictures/pictureItem';
import {
  pictureNeedsConnectionMessage,
  pictureSize,
  viewerImageSource,
  viewerPlaceholderSource,
} from './pictureDisplay';
import { shownLayout } from '@/ui/layout';
import { laidOutSize } from './pagerSize';
import { usePagerGestures, viewportFraction } from './usePagerGestures';
import { containedSize, type ScaleState, type Size } from './zoom';

export { viewportFraction };

export interface PicturePagerHandle {
  /** Turns to `index` (a neighbour of the current page), animated. */
  goTo(index: number): void;
  /** Sets the current picture's scale to the covering state. */
  zoomToCovering(): void;
  /**
   * The page the pager shows: while a turn runs, the page it goes to; else its position in pages,
   * a real number while a finger moves it.
   */
  currentPage(): number;
}

export interface PicturePagerProps {
  readonly pictures: readonly PictureItem[];
  readonly initialIndex: number;
  readonly onIndexChange: (index: number) => void;
  readonly onTap: () => void;
  readonly onScaleStateChange: (state: ScaleState) => void;
}

/**
 * A horizontal pager of zoomable pictures. Only the current page and its neighbours are mounted;
 * one set of gestures drives the pager and the current picture's zoom.
 */
export const PicturePager = forwardRef<PicturePagerHandle, PicturePagerProps>(function PicturePager(
  { pictures, initialIndex, onIndexChange, onTap, onScaleStateChange },
  ref,
) {
  const count = pictures.length;
  const [viewport, setViewport] = useState<Size>({ width: 0, height: 0 });
  /** The page the pager settled on: the one the zoom applies to. */
  const [settled, setSettled] = useState(initialIndex);
  /** The page the pager is turning to, from the start of the turn. */
  const [target, setTarget] = useState(initialIndex);
  /** The current picture's contained size. */
  const child = useSharedValue<Size>({ width: 0, height: 0 });
  const callbacks = useRef({ onIndexChange, onTap, onScaleStateChange });
  useEffect(() => {
    callbacks.current = { onIndexChange, onTap, onScaleStateChange };
  });
  const gestures = usePagerGestures({
    count,
    initialIndex,
    child,
    // The title follows a turn from its start, a frame in: the slide's first frame comes before
    // the redraw of the chrome, which on a slow phone takes longer than a frame. The slide itself
    // never redraws through React.
    onTurn: useCallback((next: number) => {
      requestAnimationFrame(() => {
        setTarget(next);
        callbacks.current.onIndexChange(next);
      });
    }, []),
    onSettled: setSettled,
    onTap: useCallback(() => callbacks.current.onTap(), []),
    onScaleState: useCallback(
      (state: ScaleState) => callbacks.current.onScaleStateChange(state),
      [],
    ),
  });
  const { zoom, page, index, target: turnTarget } = gestures;

  // The size a zoom works with: the picture a turn goes to, from its start (a zoom during the
  // turn ends it there first).
  useEffect(() => {
    const picture = pictures[target];
    child.value = picture ? containedSize(viewport, pictureSize(picture)) : viewport;
  }, [pictures, target, viewport, child]);

  const view = useRef<ComponentRef<typeof View>>(null);
  const resize = (size: Size) => {
    zoom.resize(size);
    setViewport((old) => (old.width === size.width && old.height === size.height ? old : size));
  };
  // Not while a page over the viewer hides it (the crop screen, on the web).
  const onLayout = (event: LayoutChangeEvent) => {
    if (shownLayout(event)) resize(zoom.measure(event));
  };
  useLayoutEffect(() => {
    const size = laidOutSize(view.current);
    if (size) resize(size);
    // Once, as the pager mounts; its layout events follow any later change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      goTo: (target) => gestures.settle(target),
      zoomToCovering: () => gestures.zoomToCovering(),
      currentPage: () => (turnTarget.value !== index.value ? turnTarget.value : page.value),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count],
  );

  // The settled page and its neighbours, and the page a turn goes to (a neighbour unless a turn
  // follows another before it ends). The new neighbours mount once the turn ends: mounting them
  // as it starts would hold up its first frames.
  const mounted = [...new Set([settled - 1, settled, settled + 1, target])]
    .filter((i) => i >= 0 && i < count)
    .sort((a, b) => a - b);

  return (
    <GestureDetector gesture={gestures.gesture}>
      <View ref={view} style={styles.pager} onLayout={onLayout} testID="picture-pager">
        {viewport.width > 0
          ? mounted.map((i) => (
              <PagerPage
                key={i}
                index={i}
                picture={pictures[i]}
                viewport={viewport}
                page={page}
                active={index}
                scale={zoom.scale}
                tx={zoom.x}
                ty={zoom.y}
              />
            ))
          : null}
      </View>
    </GestureDetector>
  );
});

interface PagerPageProps {
  readonly index: number;
  readonly picture: PictureItem;
  readonly viewport: Size;
  readonly page: SharedValue<number>;
  readonly active: SharedValue<number>;
  readonly scale: SharedValue<number>;
  readonly tx: SharedValue<number>;
  readonly ty: SharedValue<number>;
}

const PagerPage = memo(function PagerPage({
  index,
  picture,
  viewport,
  page,
  active,
  scale,
  tx,
  ty,
}: PagerPageProps) {
  const size = containedSize(viewport, pictureSize(picture));
  // The grid's thumbnail, decoded already, is drawn at once and stands in until the picture is
  // decoded; the picture's dominant colour fills its place until either is there. When the
  // picture cannot be fetched (a packaged picture never opened before, offline on the web) the
  // thumbnail stays, with a notice.
  const [loading, setLoading] = useState<'pending' | 'shown' | 'failed'>('pending');
  const [thumbnailShown, setThumbnailShown] = useState(false);
  const placeholder = viewerPlaceholderSource(picture.image);
  const colour = picture.details?.colour;
  const position = useAnimatedStyle(() => ({
    transform: [{ translateX: (index - page.value) * viewport.width * viewportFraction }],
  }));
  const zoom = useAnimatedStyle(() =>
    index === active.value
      ? { transform: [{ translateX: tx.value }, { translateY: ty.value }, { scale: scale.value }] }
      : { transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
  );
  return (
    <Animated.View
      style={[styles.page, position]}
      testID={`viewer-page-${index}`}
      pointerEvents="none"
    >
      <Animated.View style={[size, zoom]} testID={`viewer-zoom-${index}`}>
        {colour !== undefined && !thumbnailShown && loading !== 'shown' ? (
          <View
            style={[styles.fill, { backgroundColor: colour }]}
            testID={`viewer-colour-${index}`}
          />
        ) : null}
        {placeholder !== undefined && loading !== 'shown' ? (
          <Image
            source={placeholder}
            style={styles.fill}
            contentFit="contain"
            transition={null}
            accessible={false}
            testID={`viewer-placeholder-${index}`}
            onLoad={() => setThumbnailShown(true)}
          />
        ) : null}
        <Image
          source={viewerImageSource(picture.image)}
          style={styles.fill}
          contentFit="contain"
          transition={null}
          accessibilityLabel={picture.title}
          // On the web the label becomes the inner <img>'s alt; a role on the wrapper would be a
          // second, unnamed image.
          accessibilityRole={Platform.OS === 'web' ? undefined : 'image'}
          cachePolicy="memory"
          onLoad={() => setLoading('shown')}
          onError={() => setLoading('failed')}
        />
      </Animated.View>
      {loading === 'failed' ? (
        <View style={styles.notice} testID={`viewer-notice-${index}`}>
          <Text style={styles.noticeText} accessibilityLiveRegion="polite">
            {pictureNeedsConnectionMessage}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  notice: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: '30%',
    alignItems: 'center',
  },
  noticeText: {
    maxWidth: 480,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    color: '#ffffff',
    fontSize: 16,
    textAlign: 'center',
  },
});
