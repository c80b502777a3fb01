import type { RatePrompt } from './ratePrompt';

/** Web: the prompt's code is its own chunk, loaded after the first screen. */
export function loadRatePrompt(): Promise<typeof RatePrompt> {
  return import('./ratePrompt').then((m) => m.RatePrompt);
}
