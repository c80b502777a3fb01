import type { StyleProp, ViewStyle } from 'react-native';

/** What a loading spinner takes, on every platform. */
export interface SpinnerProps {
  /** 'small' (24 px), 'large' (48 px) or a width in pixels. */
  readonly size?: 'small' | 'large' | number;
  /** The arc's colour; by default the theme's primary colour. */
  readonly color?: string;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  /** Style of the box around the spinner. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The spinner's width and height in pixels. */
export function spinnerSize(size: SpinnerProps['size'] = 'small'): number {
  if (typeof size === 'number') return size;
  return size === 'small' ? 24 : 48;
}
