import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { spinnerSize, type SpinnerProps } from './spinnerTypes';

/**
 * A loading spinner the browser turns with a CSS animation: nothing runs in JS while it spins.
 * (The web has no native animation driver, so a spinner driven by `Animated` would re-render
 * through React on every frame and hold up whatever else React is rendering.)
 */
export function Spinner({ size, color, accessibilityLabel, testID, style }: SpinnerProps) {
  const theme = useTheme();
  const width = spinnerSize(size);
  const stroke = width / 10;
  const radius = (width - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-busy
      style={[styles.container, style]}
    >
      <View style={[{ width, height: width }, styles.turning]}>
        <svg width={width} height={width} viewBox={`0 0 ${width} ${width}`}>
          <circle
            cx={width / 2}
            cy={width / 2}
            r={radius}
            fill="none"
            stroke={color ?? theme.colors.primary}
            strokeWidth={stroke}
            strokeLinecap="round"
            strokeDasharray={`${circumference * 0.7} ${circumference}`}
          />
        </svg>
      </View>
    </View>
  );
}

// react-native-web turns these into a CSS animation; React Native's style types do not list them.
const turning = {
  animationDuration: '0.9s',
  animationKeyframes: [
    { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
  ],
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
  turning,
});
