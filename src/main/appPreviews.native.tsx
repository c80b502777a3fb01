import type { PreviewComponents } from '@/main/openingPreviews';

/**
 * A device draws a pushed page in the frame after the tap, behind the stack's transition: nothing
 * is drawn ahead of it.
 */
export const openingPreviews: PreviewComponents | undefined = undefined;
