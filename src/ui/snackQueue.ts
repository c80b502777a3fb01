import { StateHolder } from '@/core/stateHolder';

export interface SnackAction {
  readonly label: string;
  readonly onPress: () => void;
}

/** A snack bar in the theme's colours of a failure or of work done; the plain ones without. */
export type SnackTone = 'error' | 'done';

/** One snack bar: its text, how long it shows, and an optional action and tone. */
export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly duration: number;
  readonly action?: SnackAction;
  readonly tone?: SnackTone;
}

export type SnackRequest = Omit<Snack, 'id'>;

/** Snack bars shown one after the other; the first of the queue is the one showing. */
export class SnackQueue extends StateHolder<readonly Snack[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  /** The snack bar showing now, if any. */
  get showing(): Snack | undefined {
    return this.state[0];
  }

  /**
   * Queues a snack bar. At most one copy of a message waits: a repeated message (same text and
   * action) already waiting is not queued again, so a burst of the same failure cannot push the
   * other messages back.
   */
  show(request: SnackRequest): void {
    const waiting = this.state.slice(1);
    if (waiting.some((snack) => sameMessage(snack, request))) return;
    this.emit([...this.state, { ...request, id: this.nextId++ }]);
  }

  /** Ends snack bar `id` if it is the one showing (a late dismissal of an older one is ignored). */
  dismiss(id: number): void {
    if (this.showing?.id === id) this.emit(this.state.slice(1));
  }
}

function sameMessage(a: SnackRequest, b: SnackRequest): boolean {
  return a.message === b.message && a.action?.label === b.action?.label;
}
