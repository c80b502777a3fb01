import type { ComponentRef } from 'react';
import type { View } from 'react-native';
import type { Size } from './zoom';

/**
 * Web: the laid-out size of the pager's element, read as it mounts (before the first paint), so
 * that its pictures mount and start loading in the same task instead of after the resize
 * observer's report.
 */
export function laidOutSize(view: ComponentRef<typeof View> | null): Size | undefined {
  const node = view as unknown as HTMLElement | null;
  if (!node || !(node.offsetWidth > 0 && node.offsetHeight > 0)) return undefined;
  return { width: node.offsetWidth, height: node.offsetHeight };
}
