/**
 * Web: one focus indicator for every control reached by the keyboard. It is drawn inside the
 * control's own edge, so a card's clipping never cuts it off, and in two bands, white around
 * black, so that one of them stands out at least 3:1 on any colour (the dark app bar, a picture,
 * a light dialog). Text fields show their caret instead, and elements that only receive the focus
 * from code (a dialog, the drawer) draw none.
 */
const focusRingCss = `
:focus-visible:not(input):not(textarea):not([tabindex="-1"]) {
  outline: 3px solid #ffffff !important;
  outline-offset: -3px !important;
}
:focus-visible:not(input):not(textarea):not([tabindex="-1"])::after {
  content: "";
  position: absolute;
  inset: 3px;
  border: 2px solid #000000;
  border-radius: inherit;
  pointer-events: none;
  z-index: 1;
}
`;

/** Adds the focus indicator's style sheet to the page once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = focusRingCss;
  document.head.appendChild(style);
}
