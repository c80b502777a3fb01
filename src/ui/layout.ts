import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/** Widest a panel of text (the error panel) grows; wider windows centre it. */
export const pageContentMaxWidth = 560;

/** Widest the dashboard's grid grows, so its tiles stay a readable size; wider windows centre it. */
export const dashboardMaxWidth = 1280;

/** Windows at least this wide are tablets and desktops; narrower ones are phones. */
export const tabletMinWidth = 600;

/** From tablet widths up, the grids gain a column for every this much width. */
export const minGridColumnWidth = 180;

/**
 * How many columns a grid `width` wide has: on phones the configured `phoneColumns`; from tablet
 * widths up, as many columns as fit at least `minGridColumnWidth` each, never fewer than on a
 * phone.
 */
export function gridColumnCount(width: number, phoneColumns: number): number {
  if (width < tabletMinWidth) return phoneColumns;
  return Math.max(phoneColumns, Math.floor(width / minGridColumnWidth));
}

/**
 * The layout a layout event reports for a view on screen; undefined for one laid out at no size,
 * as a page hidden under another is on the web. A size kept from a hidden page would redraw it
 * for nothing, and again as it shows.
 */
export function shownLayout(event: LayoutChangeEvent): LayoutRectangle | undefined {
  const { layout } = event.nativeEvent;
  return layout.width > 0 && layout.height > 0 ? layout : undefined;
}
