import { AccessibilityInfo, type HostInstance } from 'react-native';

/**
 * Native: an open dialog moves the screen reader's focus to its title, which reads it out. The
 * screen reader goes back to where it was by itself when the dialog closes.
 */
export function takeDialogFocus(_container: unknown, title?: unknown): () => void {
  if (title) AccessibilityInfo.sendAccessibilityEvent(title as HostInstance, 'focus');
  return () => {};
}
