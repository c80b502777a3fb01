import type { RatePromptManagerService } from '@/core/services';
import { RatePromptDialog } from './RatePromptDialog';

/** Native: the rate dialog ships with the app. */
export function RatePromptLayer({ manager }: { manager: RatePromptManagerService }) {
  return <RatePromptDialog manager={manager} />;
}
