import type { ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { registerRootComponent } from 'expo';
import { tabletMinWidth } from '@/ui/layout';

/**
 * Build step, in a browser at the size the page is prerendered for: renders the root to markup
 * exactly as its first render draws it (no effects run), and leaves it for the build script; then
 * draws the app live, so the script can also take the dialogs the first frame opens.
 */
export function capturePage(Root: ComponentType): void {
  if (window.innerWidth >= tabletMinWidth) {
    throw new Error('The first screen is prerendered for phones only');
  }
  const rootHtml = renderToString(<Root />);
  // Phones have the configured columns whatever their width, and the markup sizes the grid in
  // fractions of its width: it holds for every window narrower than a tablet.
  window.__APP_PRERENDERED__ = { rootHtml, media: `(max-width: ${tabletMinWidth - 0.02}px)` };
  registerRootComponent(Root);
}
