/** Native: the pager turns by swiping; the devices' arrow keys are left to the system. */
export function useArrowKeys(_active: boolean, _onLeft: () => void, _onRight: () => void): void {}
