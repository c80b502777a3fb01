import { flushSync } from 'react-dom';

/** Work waiting for the task after a frame; one channel, held here, so that it is never collected. */
const queued: (() => void)[] = [];
let channel: MessageChannel | undefined;

/** Runs `work` in a task of its own, as soon as the browser gets to it. */
function inNextTask(work: () => void): void {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => queued.shift()?.();
  }
  queued.push(work);
  channel.port2.postMessage(undefined);
}

/**
 * Runs `commit` once the browser has drawn the frame pending now, in the task after the next
 * animation frame: what React committed before the call is on the screen first. A key that goes
 * down before then runs `commit` at once and its React updates synchronously, ahead of the key's
 * own listeners: a key pressed on what that frame showed reaches the views `commit` brings.
 */
export function commitAfterPaint(commit: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    window.removeEventListener('keydown', run, true);
    flushSync(commit);
  };
  window.addEventListener('keydown', run, true);
  requestAnimationFrame(() => inNextTask(run));
}
