import type { LayoutChangeEvent } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { cancelAnimation, clamp, useSharedValue, type SharedValue } from 'react-native-reanimated';
import type { Size } from './zoom';

/** Where a picture's centre sits, from the centre of its area, in logical pixels. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface PinchPanOptions {
  /** The scale before the first gesture. */
  readonly initialScale: number;
  /** The scales a pinch may reach now in an area of size `area` (a worklet). */
  readonly scaleRange: (area: Size) => { readonly min: number; readonly max: number };
  /** The offset the picture may take at `scale` (a worklet); a pinch leaves it free without. */
  readonly clampOffset?: (offset: Offset, scale: number, area: Size) => Offset;
  /**
   * Whether the picture follows the fingers' midpoint as it moves; otherwise the point under the
   * first midpoint stays where it is.
   */
  readonly followFocal: boolean;
  /** Runs when the pinch ends (a worklet). */
  readonly onPinchEnd?: (values: PinchPanValues) => void;
  readonly pinchTestId?: string;
}

type PinchGesture = ReturnType<typeof Gesture.Pinch>;

export interface PinchPanValues {
  /** The area's size. */
  readonly width: SharedValue<number>;
  readonly height: SharedValue<number>;
  readonly scale: SharedValue<number>;
  /** The picture's offset. */
  readonly x: SharedValue<number>;
  readonly y: SharedValue<number>;
}

export interface PinchPan extends PinchPanValues {
  /** Scales the picture about the fingers' midpoint, within `scaleRange`. */
  readonly pinch: PinchGesture;
  /** Takes the area's new size; returns it. */
  readonly measure: (event: LayoutChangeEvent) => Size;
  /** Takes the area's size, measured otherwise. */
  readonly resize: (size: Size) => void;
  /** Notes where the picture is as a pan begins (a worklet). */
  readonly beginPan: () => void;
  /** Where a pan of (dx, dy) since it began takes the picture, before any bounds (a worklet). */
  readonly panned: (dx: number, dy: number) => Offset;
}

/**
 * The shared values and the pinch of a picture that pans and zooms in an area: the pager's current
 * picture and the picture under the crop frame. An animated style of the picture reads `scale`,
 * `x` and `y` (and the size) itself: a style redraws only when a value it reads directly changes.
 */
export function usePinchPan(options: PinchPanOptions): PinchPan {
  const { scaleRange, clampOffset, followFocal, onPinchEnd } = options;
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(options.initialScale);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const pinchStart = useSharedValue({ scale: 1, x: 0, y: 0, fx: 0, fy: 0 });
  const panStart = useSharedValue<Offset>({ x: 0, y: 0 });

  const resize = (size: Size) => {
    width.value = size.width;
    height.value = size.height;
  };
  const measure = (event: LayoutChangeEvent): Size => {
    const { width: w, height: h } = event.nativeEvent.layout;
    resize({ width: w, height: h });
    return { width: w, height: h };
  };

  const pinch = Gesture.Pinch()
    .onStart((e) => {
      cancelAnimation(scale);
      cancelAnimation(x);
      cancelAnimation(y);
      pinchStart.value = {
        scale: scale.value,
        x: x.value,
        y: y.value,
        fx: e.focalX - width.value / 2,
        fy: e.focalY - height.value / 2,
      };
    })
    .onUpdate((e) => {
      const start = pinchStart.value;
      const area = { width: width.value, height: height.value };
      const range = scaleRange(area);
      const next = clamp(start.scale * e.scale, range.min, range.max);
      const k = next / start.scale;
      const fx = followFocal ? e.focalX - width.value / 2 : start.fx;
      const fy = followFocal ? e.focalY - height.value / 2 : start.fy;
      const free = { x: fx - k * (start.fx - start.x), y: fy - k * (start.fy - start.y) };
      const offset = clampOffset ? clampOffset(free, next, area) : free;
      x.value = offset.x;
      y.value = offset.y;
      scale.value = next;
    })
    .onEnd(() => {
      onPinchEnd?.({ width, height, scale, x, y });
    });
  if (options.pinchTestId) pinch.withTestId(options.pinchTestId);

  const beginPan = () => {
    'worklet';
    panStart.value = { x: x.value, y: y.value };
  };
  const panned = (dx: number, dy: number): Offset => {
    'worklet';
    return { x: panStart.value.x + dx, y: panStart.value.y + dy };
  };

  return { width, height, scale, x, y, pinch, measure, resize, beginPan, panned };
}
