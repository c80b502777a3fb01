/** Native: the system draws the focus of a keyboard or screen reader itself. */
export function installFocusRing(): void {}
