/** The indicator of a running refresh, this far below the grid's top edge. */
export const refreshDisplacement = 40;

/** The refresh control drawn over the gallery grid, after it. */
export interface GalleryRefreshButtonProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}
