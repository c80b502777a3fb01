import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { FontAwesome5Icon } from '@/core/theme/icons';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import type { CropRect, LocalPicture } from '@/core/pictures/pictureFiles';
import {
  clampOffset,
  coverScale,
  cropRectOf,
  frameSize,
  maxZoom,
  minFrameFraction,
} from './cropGeometry';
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
}

const handleSize = 36;
const dim = 'rgba(0, 0, 0, 0.55)';

/**
 * A fixed-ratio frame over the picture: the user pans and pinches the picture under it, and the
 * handle at the bottom-right corner makes the frame smaller or larger, keeping its ratio.
 */
export const CropView = forwardRef<CropViewHandle, CropViewProps>(function CropView(
  { picture, ratio, handleColor },
  ref,
) {
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const areaW = useSharedValue(0);
  const areaH = useSharedValue(0);
  const fraction = useSharedValue(1);
  const scale = useSharedValue(0);
  const ox = useSharedValue(0);
  const oy = useSharedValue(0);
  const start = useSharedValue({ x: 0, y: 0, scale: 1, fraction: 1, fx: 0, fy: 0 });
  const size: Size = { width: picture.width, height: picture.height };

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      areaW.value = width;
      areaH.value = height;
      const frame = frameSize({ width, height }, ratio, fraction.value);
      const cover = coverScale(frame, size);
      if (scale.value < cover) scale.value = cover;
      const offset = clampOffset({ x: ox.value, y: oy.value }, frame, size, scale.value);
      ox.value = offset.x;
      oy.value = offset.y;
      setArea({ width, height });
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ratio, picture.width, picture.height],
  );

  useImperativeHandle(ref, () => ({
    cropRect: () =>
      cropRectOf(
        frameSize({ width: areaW.value, height: areaH.value }, ratio, fraction.value),
        size,
        scale.value,
        { x: ox.value, y: oy.value },
      ),
  }));

  const currentFrame = () => {
    'worklet';
    return frameSize({ width: areaW.value, height: areaH.value }, ratio, fraction.value);
  };

  const pan = Gesture.Pan()
    .maxPointers(1)
    .onStart(() => {
      start.value = { ...start.value, x: ox.value, y: oy.value };
    })
    .onUpdate((e) => {
      const offset = clampOffset(
        { x: start.value.x + e.translationX, y: start.value.y + e.translationY },
        currentFrame(),
        size,
        scale.value,
      );
      ox.value = offset.x;
      oy.value = offset.y;
    });

  const pinch = Gesture.Pinch()
    .onStart((e) => {
      start.value = {
        ...start.value,
        x: ox.value,
        y: oy.value,
        scale: scale.value,
        fx: e.focalX - areaW.value / 2,
        fy: e.focalY - areaH.value / 2,
      };
    })
    .onUpdate((e) => {
      const frame = currentFrame();
      const cover = coverScale(frame, size);
      const next = Math.min(cover * maxZoom, Math.max(cover, start.value.scale * e.scale));
      const k = next / start.value.scale;
      const offset = clampOffset(
        {
          x: start.value.fx - k * (start.value.fx - start.value.x),
          y: start.value.fy - k * (start.value.fy - start.value.y),
        },
        frame,
        size,
        next,
      );
      scale.value = next;
      ox.value = offset.x;
      oy.value = offset.y;
    });

  const resize = Gesture.Pan()
    .maxPointers(1)
    .onStart(() => {
      start.value = { ...start.value, fraction: fraction.value };
    })
    .onUpdate((e) => {
      const largest = frameSize({ width: areaW.value, height: areaH.value }, ratio, 1);
      // Dragging the corner outwards grows the frame about its centre.
      const grow = (2 * (e.translationX + e.translationY)) / (largest.width + largest.height);
      fraction.value = Math.min(1, Math.max(minFrameFraction, start.value.fraction + grow));
      const frame = currentFrame();
      const cover = coverScale(frame, size);
      if (scale.value < cover) scale.value = cover;
      const offset = clampOffset({ x: ox.value, y: oy.value }, frame, size, scale.value);
      ox.value = offset.x;
      oy.value = offset.y;
    });

  const pictureStyle = useAnimatedStyle(() => ({
    width: size.width * scale.value,
    height: size.height * scale.value,
    left: areaW.value / 2 + ox.value - (size.width * scale.value) / 2,
    top: areaH.value / 2 + oy.value - (size.height * scale.value) / 2,
  }));

  // The frame's and the handle's styles read the shared values themselves: a style redraws only
  // when a value it reads directly changes, not one read inside another worklet.
  const frameStyle = useAnimatedStyle(() => {
    const frame = frameSize({ width: areaW.value, height: areaH.value }, ratio, fraction.value);
    return {
      width: frame.width,
      height: frame.height,
      left: (areaW.value - frame.width) / 2,
      top: (areaH.value - frame.height) / 2,
    };
  });

  const handleStyle = useAnimatedStyle(() => {
    const frame = frameSize({ width: areaW.value, height: areaH.value }, ratio, fraction.value);
    return {
      left: (areaW.value + frame.width) / 2 - handleSize / 2,
      top: (areaH.value + frame.height) / 2 - handleSize / 2,
    };
  });

  return (
    <View style={styles.area} onLayout={onLayout} testID="crop-view">
      {area.width > 0 ? (
        <>
          <GestureDetector gesture={Gesture.Simultaneous(pan, pinch)}>
            <View style={StyleSheet.absoluteFill} testID="crop-picture-area">
              <Animated.View
                style={[styles.absolute, pictureStyle]}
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
              />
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

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden', backgroundColor: 'black' },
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
