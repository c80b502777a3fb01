import { useEffect } from 'react';
import { touchedBeforeTakeOver } from '@/core/prerender/prerenderedPage';
import type { Preloadable } from './pagePreloadTypes';

/** Runs `run` when the browser is next idle (within `timeoutMs` at the latest). */
function whenIdle(run: () => void, timeoutMs = 2000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
}

/**
 * Runs `run` once the page has loaded and then fetched nothing for `quietMs`: what the screen
 * shows (its pictures, its ads) comes first. Answers a function that stops waiting.
 */
function afterNetworkQuiet(run: () => void, quietMs = 500): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const stop = () => {
    clearTimeout(timer);
    observer?.disconnect();
    window.removeEventListener('load', start);
  };
  const restart = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      stop();
      run();
    }, quietMs);
  };
  function start() {
    if (typeof PerformanceObserver === 'function') {
      observer = new PerformanceObserver(restart);
      observer.observe({ type: 'resource' });
    }
    restart();
  }
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return stop;
}

/**
 * The longest a visitor at work waits for the next pages' code to start loading, after a touch on
 * the page or before the app ran: past the tap's own answer, and short, because the page the tap
 * opens draws itself with that code in the frames after its first.
 */
const touchedIdleTimeoutMs = 50;

/**
 * How long after a touch in a dialog (ACCEPT) the next pages' code starts loading, unless a touch
 * on the page comes first: the tap that follows the dialog's is answered before that code's
 * download and start-up, and the code still comes ahead of a slow screen's pictures.
 */
const afterDialogMs = 1000;

/** Whether a touch lands in a dialog (the licence's ACCEPT, say) rather than on the page. */
function inDialog(event: Event): boolean {
  return event.target instanceof Element && event.target.closest('[role="dialog"]') !== null;
}

/**
 * Fetches the code of `parts` once the screen has settled and the browser is idle, or at the
 * next idle moment after the first touch on the page (a finger on a tile) if that comes first;
 * answers a function that stops waiting. A visitor who has `touched` the page already (before the
 * app ran) gets the code at the next idle moment too, and one who touches a dialog a moment after
 * it, without waiting for the screen's pictures.
 */
function preloadWhenIdleOrTouched(parts: readonly Preloadable[], touched = false): () => void {
  const options = { capture: true, passive: true } as const;
  let cancelQuiet = () => {};
  let cancelIdle = () => {};
  const stop = () => {
    cancelQuiet();
    cancelIdle();
    window.removeEventListener('pointerdown', onTouch, options);
    window.removeEventListener('touchstart', onTouch, options);
  };
  const preload = () => {
    stop();
    for (const part of parts) part.preload();
  };
  const soon = () => {
    cancelQuiet();
    cancelIdle();
    cancelIdle = whenIdle(preload, touchedIdleTimeoutMs);
  };
  let dialogTouched = false;
  function onTouch(event: Event) {
    // Fetched once the touch's tap has been answered: starting the fetch costs a phone a frame.
    if (!inDialog(event)) soon();
    else if (!dialogTouched) {
      dialogTouched = true;
      cancelQuiet();
      const timer = setTimeout(soon, afterDialogMs);
      cancelQuiet = () => clearTimeout(timer);
    }
  }
  if (touched) soon();
  else {
    cancelQuiet = afterNetworkQuiet(() => {
      cancelIdle = whenIdle(preload);
    });
  }
  window.addEventListener('pointerdown', onTouch, options);
  window.addEventListener('touchstart', onTouch, options);
  return stop;
}

/**
 * Fetches the code of the pages the first screen leads to once it has loaded, in idle time or at
 * the first touch; soon if the page was touched before the app took it over.
 */
export function preloadAfterFirstScreen(parts: readonly Preloadable[]): void {
  preloadWhenIdleOrTouched(parts, touchedBeforeTakeOver());
}

/** While the calling page is shown, fetches the code of the pages it leads to (idle or touch). */
export function usePreloadNextPages(parts: readonly Preloadable[]): void {
  useEffect(() => preloadWhenIdleOrTouched(parts), [parts]);
}
