import { useContext, useEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { escapeKey } from '@/platform/escapeKey';
import { useLatest } from '@/core/useLatest';

const noSubscription = () => () => {};

/**
 * Whether the page around this component is the one the user sees: false while another page
 * covers it. Outside a page stack (the app root's dialogs) it is always true.
 */
export function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  return useSyncExternalStore(
    navigation
      ? (onChange) => {
          const offFocus = navigation.addListener('focus', onChange);
          const offBlur = navigation.addListener('blur', onChange);
          return () => {
            offFocus();
            offBlur();
          };
        }
      : noSubscription,
    () => navigation?.isFocused() ?? true,
    () => navigation?.isFocused() ?? true,
  );
}

/**
 * While `active` and its page is focused, the system back button (Android) runs `onBack` instead
 * of its default. A covered page's handler stays silent, so back acts on the page the user sees.
 */
export function useHardwareBack(active: boolean, onBack: () => void): void {
  const focused = usePageFocused();
  const handler = useLatest(onBack);
  const live = active && focused;
  useEffect(() => {
    if (!live) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handler.current();
      return true;
    });
    return () => subscription.remove();
  }, [live, handler]);
}

/**
 * While `active` and its page is focused, the Escape key (web) runs `onEscape`. The newest live
 * handler takes the key, so the innermost open thing (a dialog, a crop mode) closes first.
 */
export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const focused = usePageFocused();
  const handler = useLatest(onEscape);
  const live = active && focused;
  useEffect(() => {
    if (!live) return;
    return escapeKey.add(() => {
      handler.current();
      return true;
    });
  }, [live, handler]);
}

/** Back button and Escape key both run `onClose` while `active` on the focused page. */
export function useCloseKeys(active: boolean, onClose: () => void): void {
  useHardwareBack(active, onClose);
  useEscapeKey(active, onClose);
}
