/**
 * Two prints. `debugPrint` is the diagnostic print: startup silences it in a release build, tests
 * keep it (and can read it through `captureLogs`). `consolePrint` is the standard console print and
 * is never silenced. Neither is ever given a secret.
 */
export type PrintFn = (message: string) => void;

const defaultDebug: PrintFn = (message) => console.debug(message);
const defaultConsole: PrintFn = (message) => console.log(message);

let debugSink: PrintFn = defaultDebug;
let consoleSink: PrintFn = defaultConsole;

export function debugPrint(message: string): void {
  debugSink(message);
}

export function consolePrint(message: string): void {
  consoleSink(message);
}

/** Replaces the diagnostic print; startup passes a function that discards. */
export function setDebugPrint(fn: PrintFn): void {
  debugSink = fn;
}

export function silenceDebugPrint(): void {
  debugSink = () => {};
}

/** Test helper: records both prints until the returned `restore` is called. */
export function captureLogs(): { debug: string[]; console: string[]; restore: () => void } {
  const debug: string[] = [];
  const printed: string[] = [];
  const savedDebug = debugSink;
  const savedConsole = consoleSink;
  debugSink = (m) => debug.push(m);
  consoleSink = (m) => printed.push(m);
  return {
    debug,
    console: printed,
    restore: () => {
      debugSink = savedDebug;
      consoleSink = savedConsole;
    },
  };
}
