/**
 * The web's side of the size channel. Loaded on the first call, so that the first screen does not
 * carry it.
 */
import { MissingPluginError } from './methodChannel';
import { screenSizeChannelName } from './screenSizeTypes';

/** The screen's size in physical pixels. */
export async function handleScreenSize(method: string): Promise<number> {
  const ratio = window.devicePixelRatio || 1;
  if (method === 'getHeight') return window.screen.height * ratio;
  if (method === 'getWidth') return window.screen.width * ratio;
  throw new MissingPluginError(screenSizeChannelName, method);
}
