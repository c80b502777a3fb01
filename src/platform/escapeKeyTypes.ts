/** Returns true when it took the key. */
export type KeyHandler = () => boolean;

/**
 * Handlers of one key, newest first: the first that takes the key stops the others, so a dialog
 * over a drawer closes first.
 */
export class KeyHandlerStack {
  private readonly handlers: KeyHandler[] = [];

  constructor(private readonly onFirstAdd: () => void = () => {}) {}

  add(handler: KeyHandler): () => void {
    if (this.handlers.length === 0) this.onFirstAdd();
    this.handlers.push(handler);
    return () => {
      const i = this.handlers.lastIndexOf(handler);
      if (i !== -1) this.handlers.splice(i, 1);
    };
  }

  /** Offers the key to the handlers, newest first; true when one took it. */
  dispatch(): boolean {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]()) return true;
    }
    return false;
  }
}
