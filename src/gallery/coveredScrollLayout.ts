/*
 * Ties a grid's scroll offset to the navigation events of the page that holds it. Blur, focus,
 * scroll and layout reports all go to one CoveredScrollRestore. When that answers with an offset,
 * the list jumps there without animation.
 */
import { useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import type { FlashListRef } from '@shopify/flash-list';
import { NavigationContext } from '@react-navigation/native';
import type { PictureItem } from '@/core/pictures/pictureItem';
import { CoveredScrollRestore } from './coveredScrollRestore';
import type { CoveredScrollLayout } from './coveredScrollLayoutTypes';

export type { CoveredScrollLayout } from './coveredScrollLayoutTypes';

/**
 * Web: a page covered by another one is hidden: the grid is put back where it was once the page
 * is shown again and the grid is laid out for it (see `CoveredScrollRestore`).
 */
export function useCoveredScrollRestore(
  listRef: React.RefObject<FlashListRef<PictureItem> | null>,
): CoveredScrollLayout | undefined {
  const navigation = useContext(NavigationContext);
  // Kept in state so that the navigation listeners and the returned callbacks share one instance
  // across renders.
  const [restore] = useState(() => new CoveredScrollRestore());
  const scrollTo = useCallback(
    (offset: number | undefined) => {
      // Compared with undefined because 0, the top of the list, is a valid offset.
      if (offset !== undefined) listRef.current?.scrollToOffset({ offset, animated: false });
    },
    [listRef],
  );
  useEffect(() => {
    // Without a navigation context nothing is subscribed, but the returned callbacks still work.
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => restore.covered());
    const offFocus = navigation.addListener('focus', () => scrollTo(restore.uncovered()));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, restore, scrollTo]);
  return useMemo(
    () => ({
      scrolled: (offset: number) => restore.scrolled(offset),
      cancel: () => restore.cancel(),
      onLayout: (event: LayoutChangeEvent) =>
        scrollTo(restore.viewportLaidOut(event.nativeEvent.layout.height)),
      onContentSizeChange: (_: number, height: number) => scrollTo(restore.contentLaidOut(height)),
    }),
    [restore, scrollTo],
  );
}
