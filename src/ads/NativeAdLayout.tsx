/*
 * Draws a loaded native ad from its assets and a style map, without talking to the ad network
 * itself. Texts pass one visibility test, get their style from the map, and are handed to
 * `wrapAsset` just before they are placed, so a platform can register the very element the user
 * taps. The badge and the media are drawn without that call, because they are not asset kinds.
 * Colours arrive as hexadecimal texts and are turned into drawable ones on the way. The component
 * keeps no state, so the same props give the same picture.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { MaterialIcon } from '@/core/theme/icons';
import { cssColor } from '@/core/theme/colors';
import type { NativeAdStyleMap, NativeTextStyle } from '@/core/adSdk';

/** The texts and numbers of a loaded native ad. */
export interface NativeAdAssets {
  /**
   * Required, as are `body` and `callToAction`, yet an empty text is still allowed: the layout
   * then leaves the element out instead of drawing a blank line.
   */
  readonly headline: string;
  readonly advertiser?: string | null;
  readonly body: string;
  readonly callToAction: string;
  readonly store?: string | null;
  readonly price?: string | null;
  /** 0 to 5. */
  readonly starRating?: number | null;
}

/** The parts of the layout that the ad network must know about (to count clicks on them). */
export type NativeAssetKind =
  'headline' | 'advertiser' | 'body' | 'callToAction' | 'store' | 'price' | 'starRating' | 'icon';

export interface NativeAdLayoutProps {
  /**
   * Null and undefined count the same for the optional assets, so a caller may pass on whatever
   * its SDK reports.
   */
  readonly assets: NativeAdAssets;
  readonly options: NativeAdStyleMap;
  /** The text of the ad badge. */
  readonly adLabel: string;
  /**
   * The layout puts this into a 40 by 40 box with rounded corners and registers the box, not the
   * bare element, as the 'icon' asset. No option hides it; leaving it out does.
   */
  readonly icon?: ReactElement;
  /** The ad's media view; shown when the options ask for media content. */
  readonly media?: ReactNode;
  /** Wraps an asset's element so that the platform registers it; the identity by default. */
  readonly wrapAsset?: (kind: NativeAssetKind, element: ReactElement) => ReactElement;
}

/** "#aarrggbb" (without leading zeros) as a colour React Native draws. */
export function colorFromText(text: string): string {
  // Digits are read as one number, so missing leading zeros do no harm: "#ff00" becomes
  // 0x0000ff00, a green whose alpha is 0. The unsigned shift keeps the value in 0 to 0xffffffff,
  // and turns the NaN of a text without hexadecimal digits into 0.
  return cssColor(parseInt(text.slice(1), 16) >>> 0);
}

/**
 * Ignores `isVisible`, which callers must check first. A null background leaves the key out
 * altogether instead of passing null to the colour parser.
 */
function textStyle(style: NativeTextStyle): TextStyle {
  return {
    fontSize: style.fontSize,
    color: colorFromText(style.color),
    ...(style.backgroundColor !== null
      ? { backgroundColor: colorFromText(style.backgroundColor) }
      : {}),
  };
}

/**
 * Lets the layout be drawn where nothing needs registering; each element is then placed as it was
 * built.
 */
const identity = (_kind: NativeAssetKind, element: ReactElement) => element;

/** Draws a native ad with the plug-in's style map: badge, icon and headline, media, body, action. */
export function NativeAdLayout({
  assets,
  options,
  adLabel,
  icon,
  media,
  wrapAsset = identity,
}: NativeAdLayoutProps) {
  // Doubles as a type guard, so the value counts as a string where the test succeeds. An empty
  // text is hidden even when its style is visible, which also keeps an empty asset from being
  // registered.
  const shown = (style: NativeTextStyle, value: string | null | undefined): value is string =>
    style.isVisible && value !== undefined && value !== null && value !== '';
  const background = options.backgroundColor ? colorFromText(options.backgroundColor) : undefined;
  // Only a missing rating hides the stars; 0 still draws five empty ones. Each star n is full from
  // n and half from n - 0.5: a rating of 3.5 gives three full stars, a half one (3.5 >= 3.5) and
  // an empty one, while 3.4 gives three full and two empty.
  const rating = assets.starRating ?? null;

  return (
    <View style={[styles.ad, background ? { backgroundColor: background } : null]}>
      <View style={styles.header}>
        {icon ? wrapAsset('icon', <View style={styles.icon}>{icon}</View>) : null}
        <View style={styles.titles}>
          <View style={styles.titleRow}>
            {options.adLabelTextStyle.isVisible ? (
              <Text style={[styles.badge, textStyle(options.adLabelTextStyle)]}>{adLabel}</Text>
            ) : null}
            {shown(options.headlineTextStyle, assets.headline)
              ? wrapAsset(
                  'headline',
                  <Text
                    numberOfLines={1}
                    style={[styles.headline, textStyle(options.headlineTextStyle)]}
                  >
                    {assets.headline}
                  </Text>,
                )
              : null}
          </View>
          <View style={styles.titleRow}>
            {shown(options.advertiserTextStyle, assets.advertiser)
              ? wrapAsset(
                  'advertiser',
                  <Text numberOfLines={1} style={textStyle(options.advertiserTextStyle)}>
                    {assets.advertiser}
                  </Text>,
                )
              : null}
            {rating !== null
              ? wrapAsset(
                  'starRating',
                  <View style={styles.stars} accessible accessibilityLabel={`Rated ${rating} of 5`}>
                    {[1, 2, 3, 4, 5].map((n) => (
                      <MaterialIcon
                        key={n}
                        name={
                          rating >= n ? 'star' : rating >= n - 0.5 ? 'star-half' : 'star-border'
                        }
                        size={14}
                        color={colorFromText(options.ratingColor)}
                      />
                    ))}
                  </View>,
                )
              : null}
          </View>
        </View>
      </View>
      {options.showMediaContent && media ? <View style={styles.media}>{media}</View> : null}
      {shown(options.bodyTextStyle, assets.body)
        ? wrapAsset(
            'body',
            <Text numberOfLines={3} style={[styles.body, textStyle(options.bodyTextStyle)]}>
              {assets.body}
            </Text>,
          )
        : null}
      <View style={styles.footer}>
        <View style={styles.storeLine}>
          {shown(options.storeTextStyle, assets.store)
            ? wrapAsset(
                'store',
                <Text numberOfLines={1} style={textStyle(options.storeTextStyle)}>
                  {assets.store}
                </Text>,
              )
            : null}
          {shown(options.priceTextStyle, assets.price)
            ? wrapAsset(
                'price',
                <Text numberOfLines={1} style={textStyle(options.priceTextStyle)}>
                  {assets.price}
                </Text>,
              )
            : null}
        </View>
        {shown(options.callToActionStyle, assets.callToAction)
          ? wrapAsset(
              'callToAction',
              <Text
                accessibilityRole="button"
                style={[styles.action, textStyle(options.callToActionStyle)]}
              >
                {assets.callToAction}
              </Text>,
            )
          : null}
      </View>
    </View>
  );
}

/**
 * The headline may shrink, so a long one is cut beside the badge instead of pushing out of the
 * row. The media takes the height that is left, but at least 60. Hidden overflow makes the rounded
 * corners clip backgrounds and pictures.
 */
const styles = StyleSheet.create({
  ad: { flex: 1, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 40, height: 40, borderRadius: 8, overflow: 'hidden' },
  titles: { flex: 1, gap: 2 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  badge: { paddingHorizontal: 4, borderRadius: 3, overflow: 'hidden', fontWeight: '700' },
  headline: { flexShrink: 1, fontWeight: '700' },
  stars: { flexDirection: 'row' },
  media: { flex: 1, minHeight: 60, borderRadius: 6, overflow: 'hidden' },
  body: { lineHeight: 16 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  storeLine: { flex: 1, flexDirection: 'row', gap: 8 },
  action: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    overflow: 'hidden',
    fontWeight: '700',
  },
});
