import { useEffect } from 'react';
import { useApp } from '@/core/appContext';

/** After every build of a page, at the end of the frame, lets the rate-prompt manager check. */
export function useRatePromptCheck(): void {
  const { services } = useApp();
  useEffect(() => {
    const manager = services.ratePrompt;
    if (!manager) return;
    const frame = requestAnimationFrame(() => void manager.showPromptIfDue());
    return () => cancelAnimationFrame(frame);
  });
}
