/** Android and iOS have no context-menu click: a long press does it. */
export function contextMenuProps(_action: (() => void) | undefined): object {
  return {};
}
