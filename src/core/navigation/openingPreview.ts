import type { ReactNode } from 'react';
import { ValueHolder } from '@/core/stateHolder';

/** The light picture of a page being opened, drawn over the app until the page itself is. */
export interface OpeningPreviewState {
  readonly route: string;
  readonly view: ReactNode;
}

/**
 * The page being opened, drawn at once as its light first frame while the stack pushes the page
 * itself in a later task: the tap is answered in its next frame, whatever the push costs. One
 * preview is drawn at a time.
 */
export class OpeningPreview extends ValueHolder<OpeningPreviewState | undefined> {
  constructor() {
    super(undefined);
  }

  /** Draws `view` for `route`; returns what `done` takes to end this opening and no newer one. */
  show(route: string, view: ReactNode): OpeningPreviewState {
    const state = { route, view };
    this.set(state);
    return state;
  }

  /** The page of `opening` is drawn: its preview goes, unless a newer opening replaced it. */
  done(opening: OpeningPreviewState): void {
    if (this.state === opening) this.set(undefined);
  }

  /** Takes away the preview drawn, if any. */
  cancel(): void {
    this.set(undefined);
  }
}
