/** The file name each slot holds, so that a slot's next file replaces its last one. */
export class TempSlots {
  private readonly names = new Map<string, string>();

  /** Records `name` as the file of `slot`; answers the other file the slot held, if any. */
  take(slot: string | undefined, name: string): string | undefined {
    if (slot === undefined) return undefined;
    const previous = this.names.get(slot);
    this.names.set(slot, name);
    return previous === name ? undefined : previous;
  }
}
