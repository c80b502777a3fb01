import { RetryingLoader } from '@/core/retryingLoader';
import type { RatePrompt } from './ratePrompt';

const code = new RetryingLoader(() => import('./ratePrompt').then((m) => m.RatePrompt));

/** Web: the prompt's code is its own chunk, loaded after the first screen (again after a failure). */
export function loadRatePrompt(): Promise<typeof RatePrompt> {
  return code.load();
}
