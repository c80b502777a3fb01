import { startTransition, useContext, useEffect } from 'react';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { ViewerParams } from '@/core/navigation/routePaths';

/**
 * Keeps the viewer route's picture parameter on the picture shown, so that the web address
 * (replaced, never pushed) and a restored navigation state name the picture the user sees.
 * Outside a page stack (a viewer rendered on its own) it does nothing.
 */
export function usePictureInAddress(index: number): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const shown = (route?.params as Partial<ViewerParams> | undefined)?.index;
  useEffect(() => {
    if (!navigation || shown === index) return;
    // The whole navigator redraws for it: in the background, behind the page turn's frames.
    startTransition(() => navigation.setParams({ index } satisfies ViewerParams));
  }, [navigation, shown, index]);
}
