import type { ComponentRef } from 'react';
import type { View } from 'react-native';
import type { Size } from './zoom';

/** Android and iOS: the size comes with the first layout event. */
export function laidOutSize(_view: ComponentRef<typeof View> | null): Size | undefined {
  return undefined;
}
