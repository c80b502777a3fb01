/** Android and iOS have no browser history: the navigator holds every back action itself. */
export function useHistoryTrap(
  _active: boolean,
  _atFirstEntry: boolean,
  _onBack: () => void,
): void {}
