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
  private bound = false;
  private count = 0;

  constructor(private readonly window: Window) {}

  /** Holds back until the returned function is called. */
  hold(onBack: () => void): () => void {
    this.bind();
    const history = this.window.history;
    const state = history.state as EntryState;
    this.count += 1;
    const trap: Trap = { token: `${Date.now()}-${this.count}`, baseId: state?.id, onBack };
    history.pushState({ ...state, [tokenKey]: trap.token }, '', this.window.location.href);
    this.traps.push(trap);
    return () => {
      if (!trap.onBack) return;
      trap.onBack = undefined;
      if (this.currentToken() !== trap.token) return;
      this.move(-1, (landed) => {
        // Taking the copy away went back onto it instead: a page was opened over it meanwhile.
        // Return to that page; the copy is stepped over later.
        if (landed === trap) this.move(1);
        else this.forget(trap);
      });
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

  private bind(): void {
    if (this.bound) return;
    this.bound = true;
    // In the capture phase, ahead of the navigator's own listener, which it may keep from seeing
    // the event.
    this.window.addEventListener('popstate', this.onPopState, { capture: true });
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
    // Else back came from a page opened over a copy: the navigator shows the page below it.
    if (landed && !landed.onBack) {
      // A released copy is stepped over.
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

let shared: HistoryTrap | undefined;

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
    if (!active || !atFirstEntry || release.current || typeof window === 'undefined') return;
    shared ??= new HistoryTrap(window);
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
