import type { RatePromptManagerService } from '@/core/services';
import { RatePromptDialog } from './RatePromptDialog';
import { useRatePromptGate } from './ratePromptGate';

/** Native: the rate dialog ships with the app. */
export function RatePromptLayer({ manager }: { manager: RatePromptManagerService }) {
  useRatePromptGate(manager);
  return <RatePromptDialog manager={manager} />;
}
