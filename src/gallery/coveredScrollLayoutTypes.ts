import type { LayoutChangeEvent } from 'react-native';

/** What the grid reports to the restore of its covered offset. */
export interface CoveredScrollLayout {
  readonly scrolled: (offset: number) => void;
  readonly cancel: () => void;
  readonly onLayout: (event: LayoutChangeEvent) => void;
  readonly onContentSizeChange: (width: number, height: number) => void;
}
