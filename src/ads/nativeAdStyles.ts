/*
 * Turns the card's theme into the style map for native ads, with colours written as text. The map
 * builder takes its text colours from the theme and fixed ones for the rating and the ad label,
 * and each text style passes through one helper that converts them.
 */
import type { Argb, BuiltTheme } from '@/core/theme/types';
import { white } from '@/core/theme/colors';
import type { NativeAdStyleMap, NativeTextStyle } from '@/core/adSdk';

/** "#" and the colour's 32-bit ARGB value in lower-case hexadecimal, without leading zeros. */
export function colorText(color: Argb): string {
  // The shift makes the number unsigned first: held as a signed 32-bit value, 0xffffcc66 is -13210
  // and would print as "-339a".
  return `#${(color >>> 0).toString(16)}`;
}

function textStyle(fontSize: number, color: Argb, backgroundColor?: Argb): NativeTextStyle {
  return {
    backgroundColor: backgroundColor === undefined ? null : colorText(backgroundColor),
    fontSize,
    androidTypeface: null,
    iosTypeface: null,
    color: colorText(color),
    isVisible: true,
  };
}

const ratingColor: Argb = 0xffffeb3b;
const adLabelBackground: Argb = 0xffffcc66;

/** The styles the native-ad plug-in draws with, in the theme of the card. */
export function nativeAdStyleMap(theme: BuiltTheme): NativeAdStyleMap {
  // A theme's text style may carry no colour; the colour scheme then supplies one.
  const text = theme.textTheme.body1.color ?? theme.colorScheme.onBackground;
  const actionText = theme.primaryTextTheme.button.color ?? theme.colorScheme.onPrimary;
  return {
    showMediaContent: true,
    ratingColor: colorText(ratingColor),
    backgroundColor: null,
    adLabelTextStyle: textStyle(12, white, adLabelBackground),
    headlineTextStyle: textStyle(16, text),
    advertiserTextStyle: textStyle(14, text),
    bodyTextStyle: textStyle(12, text),
    storeTextStyle: textStyle(12, text),
    priceTextStyle: textStyle(12, text),
    callToActionStyle: textStyle(15, actionText, theme.colorScheme.primaryColor),
  };
}
