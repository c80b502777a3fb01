/** Android and iOS have no browser history: the navigator holds every back action itself. */
export function useHistoryTrap(
  _active: boolean,
  _atFirstEntry: boolean,
  _onBack: () => void,
): void {}

/** Android and iOS: nothing to tell. */
export function usePageBackGuard(_active: boolean): void {}
