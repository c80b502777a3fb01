import { ActivityIndicator } from 'react-native-paper';
import { spinnerSize, type SpinnerProps } from './spinnerTypes';

/** A loading spinner: the Material one, which Android and iOS animate off the JS thread. */
export function Spinner({ size, ...rest }: SpinnerProps) {
  return <ActivityIndicator size={spinnerSize(size)} {...rest} />;
}
