import { useContext, useEffect, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { useLatest } from '@/core/useLatest';
import { CoveredScrollRestore } from './coveredScrollRestore';
import type { CoveredScrollLayout } from './coveredScrollLayoutTypes';

export type { CoveredScrollLayout } from './coveredScrollLayoutTypes';

/**
 * Web: a page covered by another one is hidden: its list is put back where it was, by
 * `scrollTo(offset)`, once the page is shown again and the list is laid out for it (see
 * `CoveredScrollRestore`).
 */
export function useCoveredScrollRestore(
  scrollTo: (offset: number) => void,
): CoveredScrollLayout | undefined {
  const navigation = useContext(NavigationContext);
  const [restore] = useState(() => new CoveredScrollRestore());
  const latestScrollTo = useLatest(scrollTo);
  const [restoreTo] = useState(() => (offset: number | undefined) => {
    if (offset !== undefined) latestScrollTo.current(offset);
  });
  useEffect(() => {
    if (!navigation) return;
    const offBlur = navigation.addListener('blur', () => restore.covered());
    const offFocus = navigation.addListener('focus', () => restoreTo(restore.uncovered()));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, restore, restoreTo]);
  return useMemo(
    () => ({
      scrolled: (offset: number) => restore.scrolled(offset),
      cancel: () => restore.cancel(),
      onLayout: (event: LayoutChangeEvent) =>
        restoreTo(restore.viewportLaidOut(event.nativeEvent.layout.height)),
      onContentSizeChange: (_: number, height: number) => restoreTo(restore.contentLaidOut(height)),
    }),
    [restore, restoreTo],
  );
}
