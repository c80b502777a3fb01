import type { ReactNode } from 'react';
import type { PageStack } from '@/core/navigation/navigationActions';
import type { OpeningPreview } from '@/core/navigation/openingPreview';

/** The navigator's controls that the page stack drives. */
export interface StackNavigation {
  isReady(): boolean;
  push(route: string, params?: Readonly<Record<string, unknown>>): void;
  canGoBack(): boolean;
  goBack(): void;
}

export interface PageStackDeps {
  readonly navigation: StackNavigation;
  /** The light first frame of `route`'s page for `params`, when it has one and it is drawn first. */
  readonly previewOf?: (
    route: string,
    params: Readonly<Record<string, unknown>> | undefined,
  ) => ReactNode;
  readonly opening: OpeningPreview;
  /**
   * Whether the push answers a tap now. Only those draw a preview first: a page opened later (once
   * an ad closed) is pushed at once, among the history moves of what held it up.
   */
  readonly answeringTap: () => boolean;
  /** Runs the push of a page whose preview is drawn, once that preview is on the screen. */
  readonly afterPaint: (commit: () => void) => void;
  /** An opening was dropped before its page was pushed: taps may open pages again. */
  readonly openingDropped: () => void;
}

/**
 * The app's page stack over the navigator. Pages asked for before the navigator is ready (by the
 * first page's first effects, which run before the container's) are pushed once it is, by
 * `flushPending`. A page with a light first frame shows it at once, over the app, and is pushed
 * once that frame is drawn: the push's own work no longer delays the tap's answer.
 */
export function createPageStack(deps: PageStackDeps): PageStack & { flushPending(): void } {
  const { navigation, previewOf, opening } = deps;
  const pending: (() => void)[] = [];
  /** The push of the page whose preview shows, until it is drawn. */
  let previewed: (() => void) | undefined;
  const pushPreviewed = () => {
    const push = previewed;
    previewed = undefined;
    push?.();
  };
  return {
    push: (route, params) => {
      const push = () => navigation.push(route, params);
      if (!navigation.isReady()) {
        pending.push(push);
        return;
      }
      // Pages are pushed in the order they were asked for.
      pushPreviewed();
      const view = deps.answeringTap() ? previewOf?.(route, params) : undefined;
      if (view === undefined) {
        push();
        return;
      }
      const shown = opening.show(route, view);
      const commit = () => {
        // The page comes in the commit that takes its preview away; a push that fails takes it
        // away too, and leaves the page the tap was on.
        try {
          push();
        } finally {
          opening.done(shown);
        }
      };
      previewed = commit;
      deps.afterPaint(() => {
        if (previewed === commit) pushPreviewed();
      });
    },
    pop: () => {
      // A back while an opening's preview shows stays on the page it was opened from.
      if (previewed) {
        previewed = undefined;
        opening.cancel();
        deps.openingDropped();
      } else if (navigation.canGoBack()) navigation.goBack();
    },
    flushPending: () => {
      for (const push of pending.splice(0)) push();
    },
  };
}
