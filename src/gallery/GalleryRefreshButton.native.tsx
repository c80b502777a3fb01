import type { GalleryRefreshButtonProps } from './GalleryRefreshButtonTypes';

/** Native: the grid's own pull-to-refresh gesture and indicator; no button. */
export function GalleryRefreshButton(_props: GalleryRefreshButtonProps): React.ReactNode {
  return null;
}

/** Nothing floats over the grid: its last row ends the content. */
export const gridClearOfRefreshButton = 0;
