import { useEffect } from 'react';
import type { RatePromptManagerService } from '@/core/services';
import { useCoveredCheck } from '@/ui/ModalHost';

/**
 * The prompt opens only over the bare app: never while another modal or an ad covers it (the
 * next page build checks again), and only once `canDraw` says its dialog can be drawn.
 */
export function useRatePromptGate(
  manager: RatePromptManagerService,
  canDraw: () => boolean = () => true,
): void {
  const covered = useCoveredCheck();
  useEffect(() => manager.setOpenGate(() => !covered() && canDraw()), [manager, covered, canDraw]);
}
