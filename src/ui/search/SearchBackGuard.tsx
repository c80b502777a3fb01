import { useContext } from 'react';
import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { useHolderState } from '@/core/stateHolder';
import { useCloseKeys } from '@/core/navigation/pageFocus';
import type { SearchStrip } from './searchState';

/**
 * While the search strip is open, the system back action (Android back, browser back, the iOS
 * back gesture) and the Escape key only close the search and the page stays. The back button
 * and Escape act only on the page the user sees.
 */
export function SearchBackGuard({ strip }: { strip: SearchStrip }) {
  const navigation = useContext(NavigationContext);
  const open = useHolderState(strip) === 'open';
  useCloseKeys(open, () => strip.clear());
  return navigation ? <RemovalGuard open={open} strip={strip} /> : null;
}

function RemovalGuard({ open, strip }: { open: boolean; strip: SearchStrip }) {
  usePreventRemove(open, () => strip.clear());
  return null;
}
