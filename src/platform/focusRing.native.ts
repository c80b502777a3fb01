/** Native: the system draws the focus of a keyboard or screen reader itself. */
export type FocusRingKind = 'light' | 'double';

export function focusRingMark(_kind: FocusRingKind): object {
  return {};
}

export function installFocusRing(): void {}

/** A device has no pointer focus to tell apart. */
export function lastInputWasKey(): boolean {
  return true;
}
