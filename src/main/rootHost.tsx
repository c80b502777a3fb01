import type { ReactElement } from 'react';
import { registerRootComponent } from 'expo';
import { isPrerendering, takePrerenderedRoot } from '@/core/prerender/prerenderedPage';

declare global {
  // Read by Expo's web root registration: hydrate the markup already in the page.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/**
 * The browser draws the app once startup has it: into the page's ready-made first screen when the
 * build wrote one (the first render then matches that markup, and React takes it over), else
 * afresh. At build time the same root is rendered to markup instead.
 */
export function mountRoot(): (element: ReactElement) => void {
  return (element) => {
    const Root = () => element;
    if (isPrerendering()) {
      void import('@/main/capturePrerender').then((capture) => capture.capturePage(Root));
      return;
    }
    globalThis.__EXPO_ROUTER_HYDRATE__ = takePrerenderedRoot();
    registerRootComponent(Root);
  };
}
