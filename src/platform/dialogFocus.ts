/**
 * Web: an open dialog takes the keyboard focus, keeps Tab and Shift+Tab inside itself, and gives
 * the focus back to where it was when it closes. Only the newest open dialog holds the trap.
 */

const tabbable =
  'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const traps: HTMLElement[] = [];
let listening = false;

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(tabbable)).filter(
    (el) =>
      !el.hasAttribute('disabled') &&
      el.getAttribute('aria-hidden') !== 'true' &&
      el.getClientRects().length > 0,
  );
}

function onKeyDown(event: KeyboardEvent): void {
  const container = traps.at(-1);
  if (event.key !== 'Tab' || !container) return;
  const items = focusables(container);
  const active = document.activeElement as HTMLElement | null;
  const inside = active !== null && container.contains(active);
  if (items.length === 0) {
    event.preventDefault();
    container.focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (!inside) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (active === first || active === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * Moves the focus into the open dialog; returns what to run when it closes. `container` is the
 * dialog's host element (a DOM element in the browser); the title is read out through the
 * dialog's label.
 */
export function takeDialogFocus(container: unknown, _title?: unknown): () => void {
  if (!(container instanceof HTMLElement)) return () => {};
  const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  traps.push(container);
  if (!listening) {
    document.addEventListener('keydown', onKeyDown, true);
    listening = true;
  }
  container.focus({ preventScroll: true });
  return () => {
    const i = traps.lastIndexOf(container);
    if (i !== -1) traps.splice(i, 1);
    // Give the focus back unless the user has already moved it somewhere else.
    const active = document.activeElement;
    const focusStayed = !active || active === document.body || container.contains(active);
    if (previous && previous.isConnected && focusStayed) previous.focus({ preventScroll: true });
  };
}
