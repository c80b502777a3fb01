import type { TextStyle } from 'react-native';
import { cssColor } from './colors';
import { faceFor } from './fonts';
import { fontStack } from './fontLoading';
import type { TextStyleSpec } from './types';

/** A configured text style as a React Native style; the family resolves to a loaded face. */
export function toTextStyle(spec: TextStyleSpec | undefined, fallback?: TextStyleSpec): TextStyle {
  const merged: TextStyleSpec = { ...fallback, ...spec };
  const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
  if (merged.fontFamily !== undefined) {
    style.fontFamily = fontStack(
      faceFor(merged.fontFamily, merged.fontWeight ?? 400, merged.fontStyle),
    );
  }
  if (merged.fontSize !== undefined) style.fontSize = merged.fontSize;
  if (merged.color !== undefined) style.color = cssColor(merged.color);
  return style;
}
