/**
 * What the build's ready-made first screen leaves in the page, and the switches of the build step
 * that writes it. Only the browser has such a page: elsewhere there is no copy to find or remove.
 */

/** Set on the root element when it holds markup rendered at build time: the page's path. */
export const prerenderedAttribute = 'data-prerendered';
/** The windows the markup was drawn for, as a media query. */
export const prerenderedMediaAttribute = 'data-prerendered-media';
/** The licence dialog as drawn at build time, outside the app's root. */
export const prerenderedLicenceId = 'prerendered-licence';
/**
 * Set on the document element by the page's own scripts when the licence is accepted before the
 * app could see it: stored on an earlier visit, or ACCEPT pressed on the drawn dialog.
 */
export const licenceAcceptedClass = 'licence-accepted';
/** Sent on the document by the drawn dialog's ACCEPT, for an app that is already running. */
export const licenceAcceptedEvent = 'prerendered-licence-accepted';

declare global {
  interface Window {
    /** Set by the build step before the page loads: render the first screen to markup. */
    __APP_PRERENDER__?: boolean;
    /** Where the build step finds the markup. */
    __APP_PRERENDERED__?: PrerenderedMarkup;
  }
}

export interface PrerenderedMarkup {
  /** The root's markup, as the first render in a browser draws it. */
  readonly rootHtml: string;
  /** The windows the markup holds for: those with as many grid columns as the page's. */
  readonly media: string;
  /** Whether the first frame opens the licence dialog, and where its acceptance is stored. */
  licence?: { readonly shown: boolean; readonly key: string };
}

export function isPrerendering(): boolean {
  return typeof window !== 'undefined' && window.__APP_PRERENDER__ === true;
}

/**
 * Whether the root holds ready-made markup that the app's first render draws again: the page it
 * shows is the one at this address, drawn for a window like this one. Markup that does not fit
 * is cleared, for the app to draw afresh.
 */
export function takePrerenderedRoot(): boolean {
  const root = document.getElementById('root');
  const path = root?.getAttribute(prerenderedAttribute);
  if (!root || path == null) return false;
  const media = root.getAttribute(prerenderedMediaAttribute);
  root.removeAttribute(prerenderedAttribute);
  root.removeAttribute(prerenderedMediaAttribute);
  const fits = path === window.location.pathname && (!media || window.matchMedia(media).matches);
  if (!fits) root.replaceChildren();
  return fits;
}

/** Whether the page still shows the licence dialog drawn at build time. */
export function hasPrerenderedLicence(): boolean {
  return typeof document !== 'undefined' && document.getElementById(prerenderedLicenceId) !== null;
}

/**
 * Whether the page's own scripts saw the licence accepted: stored on an earlier visit, or ACCEPT
 * pressed on the drawn dialog, which may come after the app has read the stored flag.
 */
export function licenceAcceptedOnPage(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.documentElement.classList.contains(licenceAcceptedClass)
  );
}

/** Calls `listener` when ACCEPT is pressed on the drawn dialog; answers the unsubscribe. */
export function onLicenceAcceptedOnPage(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => {};
  document.addEventListener(licenceAcceptedEvent, listener);
  return () => document.removeEventListener(licenceAcceptedEvent, listener);
}

/** Takes the build-time licence dialog off the page (the app draws its own, or none). */
export function removePrerenderedLicence(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(prerenderedLicenceId)?.remove();
}

/**
 * The app knows whether the licence dialog shows: a copy drawn at build time goes when it does
 * not; at build time the answer is left for the build step.
 */
export function settlePrerenderedLicence(shown: boolean, key: string): void {
  if (isPrerendering()) {
    const markup = window.__APP_PRERENDERED__;
    if (markup) markup.licence = { shown, key };
    return;
  }
  if (!shown) removePrerenderedLicence();
}

/**
 * Set on the document element by the app once it has taken the markup over: from then on its own
 * views answer taps, and the page's script no longer keeps them.
 */
export const appLiveClass = 'app-live';
/**
 * Set on the document element by the page's own script when a first-screen tile is tapped before
 * the app has taken the markup over: the tapped item's place in the grid.
 */
export const prerenderedTapAttribute = 'data-prerendered-tap';
/**
 * Set on the document element by the page's own script when the page is touched before the app
 * has taken the markup over (ACCEPT pressed on the drawn licence dialog, a tile tapped).
 */
export const prerenderedTouchAttribute = 'data-prerendered-touched';

/** Whether the visitor touched the page before the app took it over. */
export function touchedBeforeTakeOver(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.documentElement.hasAttribute(prerenderedTouchAttribute)
  );
}

/** The test id of the first screen's items, before their place in the grid. */
export const firstFrameItemPrefix = 'first-frame-item';

/**
 * The app has taken the markup over: the page's script stops keeping taps, and the place of the
 * first-screen item tapped before, if any, is handed over (once) for the app to open.
 */
export function takePrerenderedTap(): number | undefined {
  if (typeof document === 'undefined' || isPrerendering()) return undefined;
  const page = document.documentElement;
  page.classList.add(appLiveClass);
  const tapped = page.getAttribute(prerenderedTapAttribute);
  page.removeAttribute(prerenderedTapAttribute);
  const index = tapped === null ? NaN : Number(tapped);
  return Number.isInteger(index) && index >= 0 ? index : undefined;
}
