import { Gesture } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  clamp,
  Easing,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { usePinchPan, type PinchPan, type PinchPanValues } from './usePinchPan';
import {
  doubleTapTarget,
  panBounds,
  panTarget,
  pinchUnderscale,
  scaleStateOf,
  zoomLimits,
  type ScaleState,
  type Size,
} from './zoom';

/** Each page is this many viewport widths wide: the pictures sit a tenth of a width apart. */
export const viewportFraction = 1.1;
/**
 * A turn starts at speed and slows into place, as a page let go of: its first frame already
 * moves, where an ease-in would show the key or the release answered a frame later.
 */
const settleTiming = { duration: 200, easing: Easing.out(Easing.cubic) };
const zoomTiming = { duration: 250 };

export interface PagerGestureOptions {
  readonly count: number;
  readonly initialIndex: number;
  /** The current picture's contained size. */
  readonly child: SharedValue<Size>;
  /**
   * The pager starts turning to page `index`, the one it will settle on (called on the JavaScript
   * thread, once for each new target): what names the picture can follow at once.
   */
  readonly onTurn: (index: number) => void;
  /** The pager settled on page `index` (called on the JavaScript thread). */
  readonly onSettled: (index: number) => void;
  readonly onTap: () => void;
  readonly onScaleState: (state: ScaleState) => void;
}

export interface PagerGestures {
  readonly zoom: PinchPan;
  /** The pager's position in pages: a real number while it moves. */
  readonly page: SharedValue<number>;
  /** The page the pager settled on. */
  readonly index: SharedValue<number>;
  /** The page the latest turn goes to: `index` once it has arrived. */
  readonly target: SharedValue<number>;
  /** Every gesture of the pager and its current picture. */
  readonly gesture: ReturnType<typeof Gesture.Race>;
  /** Turns to `target` (clamped to the pages), animated (a worklet). */
  readonly settle: (target: number) => void;
  /** Sets the current picture's scale to the covering state (a worklet). */
  readonly zoomToCovering: () => void;
}

/**
 * One set of gestures for the pager and its current picture: a pan moves the picture and, beyond
 * its edge, the pager; a pinch and a double tap zoom; a single tap is reported.
 */
export function usePagerGestures(options: PagerGestureOptions): PagerGestures {
  // Worklets take what they read one by one: a worklet copies every object it names.
  const { child, count, onTurn, onSettled, onScaleState, onTap } = options;
  const zoom = usePinchPan({
    initialScale: 1,
    scaleRange: (area) => {
      'worklet';
      const limits = zoomLimits(area, child.value);
      return { min: limits.min * pinchUnderscale, max: limits.max };
    },
    followFocal: true,
    onPinchEnd: (values) => {
      'worklet';
      springBack(values, child.value);
    },
    pinchTestId: 'viewer-pinch',
  });
  const { width, height, scale, x, y } = zoom;
  const index = useSharedValue(options.initialIndex);
  /** The page the latest turn goes to, from its start. */
  const target = useSharedValue(options.initialIndex);
  const page = useSharedValue(options.initialIndex);
  const limits = () => {
    'worklet';
    return zoomLimits({ width: width.value, height: height.value }, child.value);
  };

  /** The pager is on page `to`: the zoom starts afresh there. */
  const arrive = (to: number) => {
    'worklet';
    index.value = to;
    restartZoom(scale, x, y);
    scheduleOnRN(onSettled, to);
  };
  const settle = (goal: number) => {
    'worklet';
    const to = clamp(goal, 0, count - 1);
    if (to !== target.value) {
      target.value = to;
      scheduleOnRN(onTurn, to);
    }
    page.value = withTiming(to, settleTiming, (finished) => {
      if (finished && to !== index.value) arrive(to);
    });
  };
  /** Ends a running turn at once on the page it goes to, the page a zoom then applies to. */
  const finishTurn = () => {
    'worklet';
    if (target.value === index.value) return;
    cancelAnimation(page);
    page.value = target.value;
    arrive(target.value);
  };

  useAnimatedReaction(
    () => scaleStateOf(scale.value, limits()),
    (state, previous) => {
      if (previous !== null && state !== previous) scheduleOnRN(onScaleState, state);
    },
  );

  const pageStart = useSharedValue(0);
  /** A pan caught during a turn goes on from the page the turn goes to, where it stands now. */
  const catchTurn = () => {
    'worklet';
    cancelAnimation(page);
    if (target.value !== index.value) arrive(target.value);
  };
  const pan = pagerPan(zoom, child, { page, pageStart, index, count, settle, catchTurn });
  const { zoomTo, doubleTap, singleTap } = pagerTaps(zoom, child, limits, onTap, finishTurn);
  const gesture = Gesture.Race(pan, zoom.pinch, Gesture.Exclusive(doubleTap, singleTap));
  const zoomToCovering = () => {
    'worklet';
    finishTurn();
    zoomTo(limits().covering, 0, 0);
  };
  return { zoom, page, index, target, gesture, settle, zoomToCovering };
}

/** The initial scale, centred. */
function restartZoom(scale: SharedValue<number>, x: SharedValue<number>, y: SharedValue<number>) {
  'worklet';
  scale.value = 1;
  x.value = 0;
  y.value = 0;
}

/** After a pinch: below the minimum the picture springs back, else back inside its bounds. */
function springBack({ width, height, scale, x, y }: PinchPanValues, child: Size) {
  'worklet';
  const viewport = { width: width.value, height: height.value };
  const range = zoomLimits(viewport, child);
  if (scale.value < range.min) {
    scale.value = withTiming(range.min, zoomTiming);
    x.value = withTiming(0, zoomTiming);
    y.value = withTiming(0, zoomTiming);
    return;
  }
  const bounds = panBounds(viewport, child, scale.value);
  x.value = withTiming(clamp(x.value, -bounds.x, bounds.x), zoomTiming);
  y.value = withTiming(clamp(y.value, -bounds.y, bounds.y), zoomTiming);
}

interface PagePosition {
  readonly page: SharedValue<number>;
  /** The page where the pan began. */
  readonly pageStart: SharedValue<number>;
  readonly index: SharedValue<number>;
  readonly count: number;
  readonly settle: (target: number) => void;
  /** Stops the pager where it stands, on the page a running turn goes to. */
  readonly catchTurn: () => void;
}

/** Moves the picture within its bounds; what the picture cannot take moves the pager. */
function pagerPan(zoom: PinchPan, child: SharedValue<Size>, pager: PagePosition) {
  const { page, pageStart, index, count, settle, catchTurn } = pager;
  const { width, height, scale, x, y, beginPan, panned } = zoom;
  return Gesture.Pan()
    .withTestId('viewer-pan')
    .maxPointers(1)
    .minDistance(4)
    .onStart(() => {
      catchTurn();
      beginPan();
      pageStart.value = page.value;
    })
    .onUpdate((e) => {
      const step = width.value * viewportFraction;
      if (step <= 0) return;
      const bounds = panBounds(
        { width: width.value, height: height.value },
        child.value,
        scale.value,
      );
      const to = panned(e.translationX, e.translationY);
      const beyond = to.x > bounds.x ? to.x - bounds.x : to.x < -bounds.x ? to.x + bounds.x : 0;
      x.value = clamp(to.x, -bounds.x, bounds.x);
      y.value = clamp(to.y, -bounds.y, bounds.y);
      // What the picture cannot take moves the pager, at most to a neighbour.
      const current = index.value;
      page.value = clamp(
        pageStart.value - beyond / step,
        Math.max(0, current - 1),
        Math.min(count - 1, current + 1),
      );
    })
    .onEnd((e) => {
      settle(panTarget(index.value, pageStart.value, page.value, e.velocityX));
    });
}

/** Double tap zooms between the initial and the covering scale; a single tap is reported. */
function pagerTaps(
  zoom: PinchPan,
  child: SharedValue<Size>,
  limits: () => ReturnType<typeof zoomLimits>,
  onTap: () => void,
  finishTurn: () => void,
) {
  const { width, height, scale, x, y } = zoom;
  /** Animates the scale to `target`, keeping the point (fx, fy) from the centre in place. */
  const zoomTo = (target: number, fx: number, fy: number) => {
    'worklet';
    cancelAnimation(scale);
    const k = target / scale.value;
    const bounds = panBounds({ width: width.value, height: height.value }, child.value, target);
    x.value = withTiming(clamp(fx - k * (fx - x.value), -bounds.x, bounds.x), zoomTiming);
    y.value = withTiming(clamp(fy - k * (fy - y.value), -bounds.y, bounds.y), zoomTiming);
    scale.value = withTiming(target, zoomTiming);
  };
  const doubleTap = Gesture.Tap()
    .withTestId('viewer-double-tap')
    .numberOfTaps(2)
    .maxDuration(300)
    .onEnd((e) => {
      finishTurn();
      zoomTo(doubleTapTarget(scale.value, limits()), e.x - width.value / 2, e.y - height.value / 2);
    });
  const singleTap = Gesture.Tap()
    .withTestId('viewer-tap')
    .numberOfTaps(1)
    .maxDuration(300)
    .onEnd(() => {
      scheduleOnRN(onTap);
    });
  return { zoomTo, doubleTap, singleTap };
}
