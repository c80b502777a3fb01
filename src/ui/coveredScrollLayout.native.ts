import type { CoveredScrollLayout } from './coveredScrollLayoutTypes';

export type { CoveredScrollLayout } from './coveredScrollLayoutTypes';

/** Native: stacks keep covered pages as they are, so there is nothing to restore. */
export function useCoveredScrollRestore(
  _scrollTo: (offset: number) => void,
): CoveredScrollLayout | undefined {
  return undefined;
}
