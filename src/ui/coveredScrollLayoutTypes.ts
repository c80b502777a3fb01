import type { LayoutChangeEvent } from 'react-native';

/** What a scrolling list reports to the restore of its offset while its page is covered. */
export interface CoveredScrollLayout {
  readonly scrolled: (offset: number) => void;
  readonly cancel: () => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
}
