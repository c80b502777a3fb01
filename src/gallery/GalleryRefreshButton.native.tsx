import type { ViewStyle } from 'react-native';
import type { GalleryRefreshButtonProps } from './GalleryRefreshButtonTypes';

/** Native: the grid's own pull-to-refresh gesture and indicator; no button. */
export function GalleryRefreshButton(_props: GalleryRefreshButtonProps): React.ReactNode {
  return null;
}

export const gridClearOfRefreshButton: ViewStyle | undefined = undefined;
