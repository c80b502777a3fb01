/** Android and iOS are touch screens: no mouse, no wheel. */
export function useFinePointer(): boolean {
  return false;
}

export function useWheelPaging(_active: boolean, _onBack: () => void, _onForward: () => void) {}
