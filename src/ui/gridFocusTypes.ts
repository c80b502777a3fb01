/** What a tile's host element offers (a DOM element in the browser). */
export interface Focusable {
  focus(options?: { preventScroll?: boolean }): void;
  scrollIntoView?(options?: { block?: 'nearest'; inline?: 'nearest' }): void;
}

/** A key press as a pressable reports it (the browser's keyboard event in `nativeEvent`). */
export interface TabKeyEvent {
  readonly nativeEvent: { readonly key: string; readonly shiftKey: boolean };
  preventDefault(): void;
}

/** Spread on a tile's pressable. */
export interface GridTileFocusProps {
  /** A tile over a picture gets the two-band focus ring. */
  readonly dataSet?: object;
  readonly ref?: (target: Focusable | null) => void;
  readonly onFocus?: () => void;
  readonly onKeyDown?: (event: TabKeyEvent) => void;
}

/** A grid's keyboard focus: the props that join each tile to it. */
export interface GridFocus {
  tileProps(index: number): GridTileFocusProps;
}
