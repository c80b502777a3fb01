import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { hiddenFromEveryone } from './hiddenFromEveryone';

export const crossFadeMs = 200;

export interface CrossFadeProps {
  /** false: the first child shows; true: the second. */
  readonly showSecond: boolean;
  readonly first: ReactNode;
  readonly second: ReactNode;
  /** Style of the layer that holds the second child (it lies over the first). */
  readonly secondStyle?: StyleProp<ViewStyle>;
}

/**
 * Fades between two children. The first stays mounted (it keeps its scroll position); the second
 * is mounted while it shows or fades out. The hidden child takes no touches, no focus, and is hidden
 * from assistive technology.
 */
export function CrossFade({ showSecond, first, second, secondStyle }: CrossFadeProps) {
  const [progress] = useState(() => new Animated.Value(showSecond ? 1 : 0));
  const [secondMounted, setSecondMounted] = useState(showSecond);
  if (showSecond && !secondMounted) setSecondMounted(true);

  // The first side shows at once: no animation of the value in place as the fade mounts (on the
  // web each of its frames would draw the page again as it opens).
  const changed = useRef(false);

  useEffect(() => {
    if (!changed.current) {
      changed.current = true;
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: showSecond ? 1 : 0,
      duration: crossFadeMs,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(({ finished }) => {
      if (finished && !showSecond) setSecondMounted(false);
    });
    return () => animation.stop();
  }, [showSecond, progress]);

  const firstOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.fill}>
      <Animated.View
        style={[styles.fill, { opacity: firstOpacity }]}
        pointerEvents={showSecond ? 'none' : 'auto'}
        {...hiddenFromEveryone(showSecond)}
      >
        {first}
      </Animated.View>
      {secondMounted ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, secondStyle, { opacity: progress }]}
          pointerEvents={showSecond ? 'auto' : 'none'}
          {...hiddenFromEveryone(!showSecond)}
        >
          {second}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
