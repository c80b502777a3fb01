import { useEffect } from 'react';
import { useApp } from '@/app/appContext';

/** What a page asks the rate-prompt manager once a frame with the page in it is done. */
export interface RatePromptCheck {
  /** Shows the prompt when the manager is ready and all its conditions hold; else nothing. */
  showPromptIfDue?(): void | Promise<unknown>;
}

/** After every build of a page, at the end of the frame, lets the rate-prompt manager check. */
export function useRatePromptCheck(): void {
  const { services } = useApp();
  useEffect(() => {
    const manager = services.ratePrompt as RatePromptCheck | undefined;
    if (typeof manager?.showPromptIfDue !== 'function') return;
    const frame = requestAnimationFrame(() => void manager.showPromptIfDue?.());
    return () => cancelAnimationFrame(frame);
  });
}
