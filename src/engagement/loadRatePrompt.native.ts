import { RatePrompt } from './ratePrompt';

/** Native: the prompt ships with the app. */
export async function loadRatePrompt(): Promise<typeof RatePrompt> {
  return RatePrompt;
}
