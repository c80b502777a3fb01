import { useContext, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext, usePreventRemove } from '@react-navigation/native';
import { useHolderState } from '@/app/stateHolder';
import type { SearchStrip } from './searchState';

/**
 * While the search strip is open, the system back action (Android back, browser back, the iOS
 * back gesture) only closes the search and the page stays.
 */
export function SearchBackGuard({ strip }: { strip: SearchStrip }) {
  const navigation = useContext(NavigationContext);
  const open = useHolderState(strip) === 'open';
  useHardwareBack(open, () => strip.clear());
  return navigation ? <RemovalGuard open={open} strip={strip} /> : null;
}

function RemovalGuard({ open, strip }: { open: boolean; strip: SearchStrip }) {
  usePreventRemove(open, () => strip.clear());
  return null;
}

/** While `active`, the Android back button runs `onBack` instead of its default. */
export function useHardwareBack(active: boolean, onBack: () => void): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [active, onBack]);
}
