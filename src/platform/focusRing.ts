/**
 * Web: one focus indicator for every control reached by the keyboard, drawn inside the control's
 * own edge so that a card's clipping never cuts it off. It is black on the app's light surfaces;
 * inside an element marked `data-focus-ring="light"` (the dark app bar) it is white; a control
 * marked `data-focus-ring="double"` (a tile over a picture) gets a black band with a white one
 * inside it, so that one of them stands out at least 3:1 on any picture. Text fields show their
 * caret instead, and elements that only receive the focus from code (a dialog, the drawer) draw
 * none.
 *
 * The ring shows only while the user works with the keyboard: the browser's own rule also rings
 * an element that code focuses before any input (a dialog opening at start, the control a closing
 * dialog hands the focus back to), so the page keeps its own note of the last kind of input.
 */
const keyboardInput = 'html[data-input="keyboard"]';
const control = ':focus-visible:not(input):not(textarea):not([tabindex="-1"])';
const focusRingCss = `
:focus { outline: none !important; }
${keyboardInput} ${control} { outline: 3px solid #000000 !important; outline-offset: -3px !important; }
${keyboardInput} [data-focus-ring="light"] ${control} { outline-color: #ffffff !important; }
${keyboardInput} [data-focus-ring="double"]${control}::after {
  content: "";
  position: absolute;
  inset: 3px;
  border: 3px solid #ffffff;
  pointer-events: none;
  z-index: 1;
}
`;

/**
 * Notes on the root element whether the last input was a key or a pointer. A key pressed with
 * Control, Alt or Meta (a shortcut) leaves the note as it was.
 */
function trackInputKind(root: HTMLElement): void {
  const note = (kind: 'keyboard' | 'pointer') => {
    if (root.dataset.input !== kind) root.dataset.input = kind;
  };
  const options = { capture: true, passive: true };
  document.addEventListener(
    'keydown',
    (event) => {
      if (!event.ctrlKey && !event.altKey && !event.metaKey) note('keyboard');
    },
    options,
  );
  document.addEventListener('pointerdown', () => note('pointer'), options);
  document.addEventListener('mousedown', () => note('pointer'), options);
}

/** Whether the last input was a key: a focus it moved is the keyboard's, not a tap's or a click's. */
export function lastInputWasKey(): boolean {
  return typeof document !== 'undefined' && document.documentElement.dataset.input === 'keyboard';
}

/** The marks that choose a ring other than the plain black one. */
export type FocusRingKind = 'light' | 'double';

/** Props that mark an element (react-native-web writes `dataSet` as data attributes). */
export function focusRingMark(kind: FocusRingKind): object {
  return { dataSet: { focusRing: kind } };
}

/** Adds the focus indicator's style sheet to the page once. */
export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = focusRingCss;
  document.head.appendChild(style);
  trackInputKind(document.documentElement);
}
