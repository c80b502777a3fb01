import { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { FontAwesome5Icon } from '@/core/theme/icons';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import type { CropRect, LocalPicture } from '@/core/pictures/pictureFiles';
import type { WallpaperEffects } from '@/core/pictures/screenCrop';
import {
  clampOffset,
  coverScale,
  cropRectOf,
  frameSize,
  maxZoom,
  minFrameFraction,
} from './cropGeometry';
import { PreviewMock, type PreviewMode } from './PreviewMock';
import { usePinchPan, type PinchPan, type PinchPanValues } from './usePinchPan';
import type { Size } from './zoom';

export interface CropViewHandle {
  /** The rectangle of the picture, in its pixels, that the frame shows now. */
  cropRect(): CropRect;
}

export interface CropViewProps {
  readonly picture: LocalPicture;
  /** Width ÷ height of the frame. */
  readonly ratio: number;
  readonly handleColor: string;
  /** Dim and blur, drawn live over and into the picture. */
  readonly effects: WallpaperEffects;
  /** The screen's size in logical pixels: what the blur and the preview mock are measured in. */
  readonly screen: Size;
  readonly preview: PreviewMode;
  /** The time the preview mock shows. */
  readonly now: Date;
}

/** The frame's handle, a circle this wide centred on the frame's corner. */
export const handleSize = 36;
const dim = 'rgba(0, 0, 0, 0.55)';

/**
 * A fixed-ratio frame over the picture: the user pans and pinches the picture under it, and the
 * handle at the bottom-right corner makes the frame smaller or larger, keeping its ratio.
 */
export const CropView = forwardRef<CropViewHandle, CropViewProps>(function CropView(
  { picture, ratio, handleColor, effects, screen, preview, now },
  ref,
) {
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const size: Size = { width: picture.width, height: picture.height };
  const { zoom, fraction, move, resize } = useCropGestures(size, ratio);
  const { pictureStyle, frameStyle, handleStyle } = useCropStyles(zoom, fraction, size, ratio);
  const { blurStyle, mockStyle } = usePreviewStyles(zoom, fraction, ratio, effects.blur, screen);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = zoom.measure(event);
    coverFrame(zoom, frameSize(measured, ratio, fraction.value), size);
    setArea(measured);
  };

  useImperativeHandle(ref, () => ({
    cropRect: () =>
      cropRectOf(
        frameSize({ width: zoom.width.value, height: zoom.height.value }, ratio, fraction.value),
        size,
        zoom.scale.value,
        { x: zoom.x.value, y: zoom.y.value },
      ),
  }));

  return (
    <View style={styles.area} onLayout={onLayout} testID="crop-view">
      {area.width > 0 ? (
        <>
          <GestureDetector gesture={move}>
            <View style={[StyleSheet.absoluteFill, styles.clip]} testID="crop-picture-area">
              <Animated.View
                style={[styles.absolute, pictureStyle, blurStyle]}
                pointerEvents="none"
                testID="crop-picture"
              >
                <Image
                  source={{ uri: picture.uri, width: picture.width, height: picture.height }}
                  style={styles.fill}
                  contentFit="fill"
                  accessibilityLabel="Picture to crop"
                />
              </Animated.View>
              <Animated.View
                style={[styles.absolute, styles.frame, frameStyle]}
                pointerEvents="none"
                testID="crop-frame"
              >
                <View
                  style={[
                    StyleSheet.absoluteFill,
                    { backgroundColor: `rgba(0, 0, 0, ${effects.dim})` },
                  ]}
                  testID="crop-dim"
                />
              </Animated.View>
              {preview === 'off' ? null : (
                <Animated.View style={[styles.absolute, mockStyle]} pointerEvents="none">
                  <PreviewMock
                    mode={preview}
                    width={screen.width}
                    height={screen.height}
                    now={now}
                  />
                </Animated.View>
              )}
            </View>
          </GestureDetector>
          <GestureDetector gesture={resize}>
            <Animated.View
              style={[styles.absolute, styles.handle, handleStyle]}
              accessibilityLabel="Resize the crop frame"
              testID="crop-handle"
            >
              <View style={styles.handleIcon}>
                <FontAwesome5Icon name="arrows-alt-v" size={20} color={handleColor} />
              </View>
            </Animated.View>
          </GestureDetector>
        </>
      ) : null}
    </View>
  );
});

/** Scales the picture up to cover `frame` if it no longer does, and keeps it over the frame. */
function coverFrame({ scale, x, y }: PinchPanValues, frame: Size, size: Size) {
  'worklet';
  const cover = coverScale(frame, size);
  if (scale.value < cover) scale.value = cover;
  const offset = clampOffset({ x: x.value, y: y.value }, frame, size, scale.value);
  x.value = offset.x;
  y.value = offset.y;
}

/** Pan and pinch move the picture under the frame; the handle's drag resizes the frame. */
function useCropGestures(size: Size, ratio: number) {
  const fraction = useSharedValue(1);
  const fractionStart = useSharedValue(1);
  const zoom = usePinchPan({
    initialScale: 0,
    scaleRange: (area) => {
      'worklet';
      const cover = coverScale(frameSize(area, ratio, fraction.value), size);
      return { min: cover, max: cover * maxZoom };
    },
    clampOffset: (offset, scale, area) => {
      'worklet';
      return clampOffset(offset, frameSize(area, ratio, fraction.value), size, scale);
    },
    followFocal: false,
  });
  // Worklets take what they read one by one: a worklet copies every object it names.
  const { width, height, scale, x, y } = zoom;
  const currentFrame = () => {
    'worklet';
    return frameSize({ width: width.value, height: height.value }, ratio, fraction.value);
  };

  const pan = cropPan(zoom, currentFrame, size);

  const resize = Gesture.Pan()
    .maxPointers(1)
    .onStart(() => {
      fractionStart.value = fraction.value;
    })
    .onUpdate((e) => {
      const largest = frameSize({ width: width.value, height: height.value }, ratio, 1);
      // Dragging the corner outwards grows the frame about its centre.
      const grow = (2 * (e.translationX + e.translationY)) / (largest.width + largest.height);
      fraction.value = Math.min(1, Math.max(minFrameFraction, fractionStart.value + grow));
      coverFrame({ width, height, scale, x, y }, currentFrame(), size);
    });

  return { zoom, fraction, move: Gesture.Simultaneous(pan, zoom.pinch), resize };
}

/** A one-finger pan moves the picture, keeping it over the frame. */
function cropPan(zoom: PinchPan, currentFrame: () => Size, size: Size) {
  const { scale, x, y, beginPan, panned } = zoom;
  return Gesture.Pan()
    .maxPointers(1)
    .onStart(() => {
      beginPan();
    })
    .onUpdate((e) => {
      const to = panned(e.translationX, e.translationY);
      const offset = clampOffset(to, currentFrame(), size, scale.value);
      x.value = offset.x;
      y.value = offset.y;
    });
}

/**
 * The picture's, the frame's and the handle's styles. Each reads the shared values itself: a
 * style redraws only when a value it reads directly changes, not one read inside another worklet.
 */
function useCropStyles(
  { width, height, scale, x, y }: PinchPanValues,
  fraction: SharedValue<number>,
  size: Size,
  ratio: number,
) {
  const pictureStyle = useAnimatedStyle(() => ({
    width: size.width * scale.value,
    height: size.height * scale.value,
    left: width.value / 2 + x.value - (size.width * scale.value) / 2,
    top: height.value / 2 + y.value - (size.height * scale.value) / 2,
  }));
  const frameStyle = useAnimatedStyle(() => {
    const frame = frameSize({ width: width.value, height: height.value }, ratio, fraction.value);
    return {
      width: frame.width,
      height: frame.height,
      left: (width.value - frame.width) / 2,
      top: (height.value - frame.height) / 2,
    };
  });
  const handleStyle = useAnimatedStyle(() => {
    const frame = frameSize({ width: width.value, height: height.value }, ratio, fraction.value);
    return {
      left: (width.value + frame.width) / 2 - handleSize / 2,
      top: (height.value + frame.height) / 2 - handleSize / 2,
    };
  });
  return { pictureStyle, frameStyle, handleStyle };
}

/**
 * The preview's blur, at the frame's scale of the screen, and the mock's place: drawn at the
 * screen's logical size and scaled about the frame's centre to the frame.
 */
function usePreviewStyles(
  { width, height }: PinchPanValues,
  fraction: SharedValue<number>,
  ratio: number,
  blur: number,
  screen: Size,
) {
  const blurStyle = useAnimatedStyle(() => {
    const frame = frameSize({ width: width.value, height: height.value }, ratio, fraction.value);
    const radius = (blur * frame.width) / screen.width;
    return { filter: radius > 0 ? `blur(${radius}px)` : 'none' };
  }, [blur, screen.width, ratio]);
  const mockStyle = useAnimatedStyle(() => {
    const frame = frameSize({ width: width.value, height: height.value }, ratio, fraction.value);
    return {
      width: screen.width,
      height: screen.height,
      left: width.value / 2 - screen.width / 2,
      top: height.value / 2 - screen.height / 2,
      transform: [{ scale: frame.width / screen.width }],
    };
  }, [screen.width, screen.height, ratio]);
  return { blurStyle, mockStyle };
}

const styles = StyleSheet.create({
  // The picture is clipped to the area; the handle on the frame's corner may reach beyond it.
  area: { flex: 1, backgroundColor: 'black', zIndex: 1 },
  clip: { overflow: 'hidden' },
  absolute: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
  frame: {
    borderWidth: 1,
    borderColor: 'white',
    // The shadow darkens everything outside the frame.
    boxShadow: `0px 0px 0px 2000px ${dim}`,
  },
  handle: {
    width: handleSize,
    height: handleSize,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleIcon: {
    width: handleSize,
    height: handleSize,
    borderRadius: handleSize / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: `${-Math.PI / 6}rad` }],
  },
});
