/**
 * The one process-wide registry. Startup fills it once, with the navigator and the services it
 * built. Tests build a fresh one with `resetProcessRegistry()`.
 */
export interface ProcessSlots {
  [name: string]: unknown;
}

export class ProcessRegistry {
  private readonly slots = new Map<string, unknown>();

  set<T>(name: string, value: T): T {
    this.slots.set(name, value);
    return value;
  }

  get<T>(name: string): T | undefined {
    return this.slots.get(name) as T | undefined;
  }
}

let current = new ProcessRegistry();

export function processRegistry(): ProcessRegistry {
  return current;
}

export function resetProcessRegistry(): ProcessRegistry {
  current = new ProcessRegistry();
  return current;
}
