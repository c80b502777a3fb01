import { useCallback } from 'react';
import type { RatePromptManagerService } from '@/core/services';
import { debugPrint } from '@/platform/log';
import { RetryingLoader } from '@/core/retryingLoader';
import { useLoaded } from '@/ui/lazyPage';
import { useRatePromptGate } from './ratePromptGate';

const dialogCode = new RetryingLoader(() =>
  import('./RatePromptDialog').then((m) => m.RatePromptDialog),
);

/**
 * Web: the rate dialog, whose code loads the first time the prompt is due; the prompt opens once
 * it is there. Code that fails to load draws nothing, and the next check loads it again.
 */
export function RatePromptLayer({ manager }: { manager: RatePromptManagerService }) {
  const { value: Dialog } = useLoaded(dialogCode, false);
  const canDraw = useCallback(() => {
    if (dialogCode.state) return true;
    dialogCode.load().then(
      () => void manager.showPromptIfDue(),
      (error: unknown) => debugPrint(`The rate dialog failed to load: ${String(error)}`),
    );
    return false;
  }, [manager]);
  useRatePromptGate(manager, canDraw);
  return Dialog ? <Dialog manager={manager} /> : null;
}
