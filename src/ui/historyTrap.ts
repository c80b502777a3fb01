import { useEffect, useRef } from 'react';

const tokenKey = 'backTrap';

type EntryState = { readonly id?: unknown; readonly [tokenKey]?: string } | null;

interface Trap {
  readonly token: string;
  /** The navigator's id of the entry the trap copies. */
  readonly baseId: unknown;
  /** Undefined once the trap was released: its entry is only stepped over then. */
  onBack: (() => void) | undefined;
}

/**
 * The browser's back button at the first entry of the app's history, where the navigator has no
 * page of its own behind to hold back, so back would leave the app. While something holds it, a
 * copy of the current entry is pushed for back to take: back then lands on the original entry,
 * the navigator is not told (the page stays), and the holder's `onBack` runs. A released copy is
 * taken away again, or stepped over when back reaches it later (a page was opened over it).
 */
export class HistoryTrap {
  private readonly traps: Trap[] = [];
  /** The history moves this made itself, whose `popstate` nobody else sees: what each does next. */
  private readonly ownMoves: ((landed: Trap | undefined) => void)[] = [];
  private count = 0;
  /** Back guards of the page on screen that hold the back button themselves (the navigator's). */
  private pageGuards = 0;

  constructor(private readonly window: Window) {
    // Ahead of the navigator's own listener (added when the app's root mounts, after this), which
    // it keeps from seeing the moves it takes care of.
    window.addEventListener('popstate', this.onPopState, { capture: true });
  }

  /** Holds back until the returned function is called. */
  hold(onBack: () => void): () => void {
    const history = this.window.history;
    const state = history.state as EntryState;
    this.count += 1;
    const trap: Trap = { token: `${Date.now()}-${this.count}`, baseId: state?.id, onBack };
    history.pushState({ ...state, [tokenKey]: trap.token }, '', this.window.location.href);
    this.traps.push(trap);
    return () => {
      if (!trap.onBack) return;
      trap.onBack = undefined;
      // What released it may also open a page (closing an ad opens the page it held up): once
      // that has had its turn, the copy is taken away if it is still the current entry.
      this.window.setTimeout(() => {
        if (this.currentToken() !== trap.token) return;
        this.move(-1, (landed) => {
          // Taking the copy away went back onto it instead: a page was opened over it meanwhile.
          // Return to that page; the copy is stepped over later.
          if (landed === trap) this.move(1);
          else this.forget(trap);
        });
      }, 0);
    };
  }

  /** The page on screen holds back itself while the returned function is not called. */
  guardPage(): () => void {
    this.pageGuards += 1;
    let done = false;
    return () => {
      if (done) return;
      done = true;
      this.pageGuards -= 1;
    };
  }

  private currentToken(): string | undefined {
    return (this.window.history.state as EntryState)?.[tokenKey];
  }

  private move(delta: number, then: (landed: Trap | undefined) => void = () => {}): void {
    this.ownMoves.push(then);
    this.window.history.go(delta);
  }

  private forget(trap: Trap): void {
    const i = this.traps.indexOf(trap);
    if (i !== -1) this.traps.splice(i, 1);
  }

  private readonly onPopState = (event: PopStateEvent) => {
    // The entry's state as the move found it (the navigator may replace it meanwhile).
    const state = event.state as EntryState;
    const token = state?.[tokenKey];
    const landed = this.traps.find((trap) => trap.token === token);
    const own = this.ownMoves.shift();
    if (own) {
      event.stopImmediatePropagation();
      own(landed);
      return;
    }
    // Back on a copy lands on the entry below it, which shows the same page: the copy's holder
    // takes it, and the navigator is not told.
    const id = state?.id;
    const above = this.traps.slice(landed ? this.traps.indexOf(landed) + 1 : 0);
    const held = above.reverse().find((trap) => trap.onBack && trap.baseId === id);
    if (held) event.stopImmediatePropagation();
    // Else back came from a page opened over a copy: the navigator shows the page below it, and
    // steps over a released copy, unless that page holds back itself (the navigator then
    // returns to it).
    if (landed && !landed.onBack && !held && this.pageGuards === 0) {
      this.forget(landed);
      this.move(-1);
    }
    if (!held) return;
    const onBack = held.onBack;
    held.onBack = undefined;
    this.forget(held);
    onBack?.();
  };
}

// Made when the app's code loads, before the navigator listens to the history.
const shared = typeof window === 'undefined' ? undefined : new HistoryTrap(window);

/** Web: while `active`, the page on screen holds the back button itself (through the navigator). */
export function usePageBackGuard(active: boolean): void {
  useEffect(() => (active && shared ? shared.guardPage() : undefined), [active]);
}

/**
 * Web: while `active`, from the moment its page is at the first entry of the app's history
 * (`atFirstEntry`), the browser's back button runs `onBack` instead of leaving the app; it goes
 * on doing so when a page is opened over it and closed again.
 */
export function useHistoryTrap(active: boolean, atFirstEntry: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  const release = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !atFirstEntry || release.current || !shared) return;
    release.current = shared.hold(() => latest.current());
  }, [active, atFirstEntry]);
  useEffect(() => {
    if (active) return;
    release.current?.();
    release.current = undefined;
  }, [active]);
  useEffect(
    () => () => {
      release.current?.();
      release.current = undefined;
    },
    [],
  );
}
