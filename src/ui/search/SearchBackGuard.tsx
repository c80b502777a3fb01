import { useHolderState } from '@/core/stateHolder';
import { useCloseKeys } from '@/core/navigation/pageFocus';
import { useBackGuard, useInsidePage } from '@/ui/backGuard';
import { useModalBackAction } from '@/ui/ModalHost';
import type { SearchStrip } from './searchState';

/**
 * While the search strip is open, the system back action (Android back, browser back, the iOS
 * back gesture) and the Escape key only close the search and the page stays. The back button
 * and Escape act only on the page the user sees, and a modal over it takes them first.
 */
export function SearchBackGuard({ strip }: { strip: SearchStrip }) {
  const open = useHolderState(strip) === 'open';
  useCloseKeys(open, () => strip.clear());
  const underModal = useModalBackAction() !== undefined;
  return useInsidePage() ? <RemovalGuard open={open && !underModal} strip={strip} /> : null;
}

function RemovalGuard({ open, strip }: { open: boolean; strip: SearchStrip }) {
  useBackGuard(open, () => strip.clear());
  return null;
}
