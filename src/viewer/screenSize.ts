import { debugPrint } from '@/platform/log';
import type { ScreenSizeChannel } from '@/platform/channels/screenSizeChannel';
import type { Size } from './zoom';

/** The screen's height and width, as the size channel reports them. */
export interface ScreenSize {
  readonly height: number;
  readonly width: number;
}

function positive(value: unknown, method: string): number {
  if (typeof value !== 'number' || !(value > 0)) {
    throw new Error(`${method} answered ${String(value)}`);
  }
  return value;
}

/**
 * Asks the size channel for the height, then the width. When either call fails, both come from
 * the logical window size instead, so the ratio always belongs to one screen.
 */
export async function readScreenSize(
  channel: ScreenSizeChannel,
  logicalSize: () => Size,
): Promise<ScreenSize> {
  try {
    const height = positive(await channel.getHeight(), 'getHeight');
    const width = positive(await channel.getWidth(), 'getWidth');
    return { height, width };
  } catch (error) {
    debugPrint(`Screen size: ${String(error)}`);
    const logical = logicalSize();
    return { height: logical.height, width: logical.width };
  }
}
