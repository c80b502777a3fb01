import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  clamp,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { PictureItem } from '@/core/pictures/pictureItem';
import {
  pictureNeedsConnectionMessage,
  pictureSize,
  viewerImageSource,
  viewerPlaceholderSource,
} from './pictureDisplay';
import {
  containedSize,
  doubleTapTarget,
  panBounds,
  pinchUnderscale,
  scaleStateOf,
  zoomLimits,
  type ScaleState,
  type Size,
} from './zoom';

/** Each page is this many viewport widths wide: the pictures sit a tenth of a width apart. */
export const viewportFraction = 1.1;
const settleTiming = { duration: 250 };
const zoomTiming = { duration: 250 };
/** A release faster than this (logical pixels a second) turns the page even before halfway. */
const flingVelocity = 300;

export interface PicturePagerHandle {
  /** Turns to `index` (a neighbour of the current page), animated. */
  goTo(index: number): void;
  /** Sets the current picture's scale to the covering state. */
  zoomToCovering(): void;
  /** The pager's position in pages: a real number while it moves. */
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
  const [settled, setSettled] = useState(initialIndex);

  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const index = useSharedValue(initialIndex);
  const page = useSharedValue(initialIndex);
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  /** The current picture's contained size. */
  const child = useSharedValue<Size>({ width: 0, height: 0 });
  const panStart = useSharedValue({ x: 0, y: 0, page: initialIndex });
  const pinchStart = useSharedValue({ scale: 1, x: 0, y: 0, fx: 0, fy: 0 });

  const callbacks = useRef({ onIndexChange, onTap, onScaleStateChange });
  callbacks.current = { onIndexChange, onTap, onScaleStateChange };
  const settledOn = useCallback((next: number) => {
    setSettled(next);
    callbacks.current.onIndexChange(next);
  }, []);
  const tapped = useCallback(() => callbacks.current.onTap(), []);
  const reportScale = useCallback(
    (state: ScaleState) => callbacks.current.onScaleStateChange(state),
    [],
  );

  useEffect(() => {
    const picture = pictures[settled];
    child.value = picture ? containedSize(viewport, pictureSize(picture)) : viewport;
  }, [pictures, settled, viewport, child]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width: w, height: h } = event.nativeEvent.layout;
      width.value = w;
      height.value = h;
      setViewport({ width: w, height: h });
    },
    [width, height],
  );

  const limits = () => {
    'worklet';
    return zoomLimits({ width: width.value, height: height.value }, child.value);
  };

  const settle = (target: number) => {
    'worklet';
    const to = clamp(target, 0, count - 1);
    page.value = withTiming(to, settleTiming, (finished) => {
      if (!finished || to === index.value) return;
      index.value = to;
      scale.value = 1;
      tx.value = 0;
      ty.value = 0;
      scheduleOnRN(settledOn, to);
    });
  };

  /** Animates the scale to `target`, keeping the point (fx, fy) from the centre in place. */
  const zoomTo = (target: number, fx: number, fy: number) => {
    'worklet';
    cancelAnimation(scale);
    const k = target / scale.value;
    const bounds = panBounds({ width: width.value, height: height.value }, child.value, target);
    tx.value = withTiming(clamp(fx - k * (fx - tx.value), -bounds.x, bounds.x), zoomTiming);
    ty.value = withTiming(clamp(fy - k * (fy - ty.value), -bounds.y, bounds.y), zoomTiming);
    scale.value = withTiming(target, zoomTiming);
  };

  useImperativeHandle(
    ref,
    () => ({
      goTo: (target) => settle(target),
      zoomToCovering: () => zoomTo(limits().covering, 0, 0),
      currentPage: () => page.value,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count],
  );

  useAnimatedReaction(
    () => scaleStateOf(scale.value, limits()),
    (state, previous) => {
      if (previous !== null && state !== previous) scheduleOnRN(reportScale, state);
    },
  );

  const pan = Gesture.Pan()
    .withTestId('viewer-pan')
    .maxPointers(1)
    .minDistance(4)
    .onStart(() => {
      cancelAnimation(page);
      panStart.value = { x: tx.value, y: ty.value, page: page.value };
    })
    .onUpdate((e) => {
      const step = width.value * viewportFraction;
      if (step <= 0) return;
      const start = panStart.value;
      const bounds = panBounds(
        { width: width.value, height: height.value },
        child.value,
        scale.value,
      );
      const toX = start.x + e.translationX;
      const beyond = toX > bounds.x ? toX - bounds.x : toX < -bounds.x ? toX + bounds.x : 0;
      tx.value = clamp(toX, -bounds.x, bounds.x);
      ty.value = clamp(start.y + e.translationY, -bounds.y, bounds.y);
      // What the picture cannot take moves the pager, at most to a neighbour.
      const current = index.value;
      page.value = clamp(
        start.page - beyond / step,
        Math.max(0, current - 1),
        Math.min(count - 1, current + 1),
      );
    })
    .onEnd((e) => {
      const current = index.value;
      const moved = page.value - current;
      let target = current;
      if (moved > 0.5 || (moved > 0.02 && e.velocityX < -flingVelocity)) target = current + 1;
      else if (moved < -0.5 || (moved < -0.02 && e.velocityX > flingVelocity)) target = current - 1;
      settle(target);
    });

  const pinch = Gesture.Pinch()
    .withTestId('viewer-pinch')
    .onStart((e) => {
      cancelAnimation(scale);
      cancelAnimation(tx);
      cancelAnimation(ty);
      pinchStart.value = {
        scale: scale.value,
        x: tx.value,
        y: ty.value,
        fx: e.focalX - width.value / 2,
        fy: e.focalY - height.value / 2,
      };
    })
    .onUpdate((e) => {
      const start = pinchStart.value;
      const range = limits();
      const next = clamp(start.scale * e.scale, range.min * pinchUnderscale, range.max);
      const k = next / start.scale;
      const fx = e.focalX - width.value / 2;
      const fy = e.focalY - height.value / 2;
      tx.value = fx - k * (start.fx - start.x);
      ty.value = fy - k * (start.fy - start.y);
      scale.value = next;
    })
    .onEnd(() => {
      const range = limits();
      if (scale.value < range.min) {
        scale.value = withTiming(range.min, zoomTiming);
        tx.value = withTiming(0, zoomTiming);
        ty.value = withTiming(0, zoomTiming);
        return;
      }
      const bounds = panBounds(
        { width: width.value, height: height.value },
        child.value,
        scale.value,
      );
      tx.value = withTiming(clamp(tx.value, -bounds.x, bounds.x), zoomTiming);
      ty.value = withTiming(clamp(ty.value, -bounds.y, bounds.y), zoomTiming);
    });

  const doubleTap = Gesture.Tap()
    .withTestId('viewer-double-tap')
    .numberOfTaps(2)
    .maxDuration(300)
    .onEnd((e) => {
      zoomTo(doubleTapTarget(scale.value, limits()), e.x - width.value / 2, e.y - height.value / 2);
    });

  const singleTap = Gesture.Tap()
    .withTestId('viewer-tap')
    .numberOfTaps(1)
    .maxDuration(300)
    .onEnd(() => {
      scheduleOnRN(tapped);
    });

  const gestures = Gesture.Race(pan, pinch, Gesture.Exclusive(doubleTap, singleTap));

  const mounted = [settled - 1, settled, settled + 1].filter((i) => i >= 0 && i < count);

  return (
    <GestureDetector gesture={gestures}>
      <View style={styles.pager} onLayout={onLayout} testID="picture-pager">
        {viewport.width > 0
          ? mounted.map((i) => (
              <PagerPage
                key={i}
                index={i}
                picture={pictures[i]}
                viewport={viewport}
                page={page}
                active={index}
                scale={scale}
                tx={tx}
                ty={ty}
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
  // The thumbnail stands in until the picture is decoded; when the picture cannot be fetched (a
  // packaged picture never opened before, offline on the web) it stays, with a notice.
  const [loading, setLoading] = useState<'pending' | 'shown' | 'failed'>('pending');
  const placeholder = viewerPlaceholderSource(picture.image);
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
      <Animated.View style={[size, zoom]}>
        {placeholder !== undefined && loading !== 'shown' ? (
          <Image
            source={placeholder}
            style={styles.fill}
            contentFit="contain"
            accessible={false}
            testID={`viewer-placeholder-${index}`}
          />
        ) : null}
        <Image
          source={viewerImageSource(picture.image)}
          style={styles.fill}
          contentFit="contain"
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
