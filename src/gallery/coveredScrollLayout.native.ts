import type { FlashListRef } from '@shopify/flash-list';
import type { PictureItem } from '@/core/pictures/pictureItem';
import type { CoveredScrollLayout } from './coveredScrollLayoutTypes';

export type { CoveredScrollLayout } from './coveredScrollLayoutTypes';

/** Native: stacks keep covered pages as they are, so there is nothing to restore. */
export function useCoveredScrollRestore(
  _listRef: React.RefObject<FlashListRef<PictureItem> | null>,
): CoveredScrollLayout | undefined {
  return undefined;
}
