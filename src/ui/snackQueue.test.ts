/*
 * Exercises the queue through its public calls: `show` adds snack bars, `dismiss` ends the first,
 * and `state` and `showing` reveal the order. The cases cover repeats of one message, a repeat
 * after the queue moves on, and a dismissal that arrives twice.
 */
import { SnackQueue } from './snackQueue';

const failed = { message: 'Failed to download pictures.', duration: 4000 };
const restored = {
  message: 'Network connection restored',
  duration: 20000,
  action: { label: 'REFRESH', onPress: () => {} },
};

describe('SnackQueue', () => {
  it('keeps at most one waiting copy of a message, so a later one is not pushed back', () => {
    const queue = new SnackQueue();
    for (let i = 0; i < 5; i++) queue.show(failed);
    queue.show(restored);
    for (let i = 0; i < 5; i++) queue.show(failed);
    // Showing, then one waiting copy, then the restored offer.
    expect(queue.state.map((s) => s.message)).toEqual([
      failed.message,
      failed.message,
      restored.message,
    ]);
    queue.dismiss(queue.showing!.id);
    queue.dismiss(queue.showing!.id);
    expect(queue.showing?.action?.label).toBe('REFRESH');
  });

  it('queues a copy again once the waiting one is showing', () => {
    const queue = new SnackQueue();
    queue.show(failed);
    queue.show(failed);
    queue.dismiss(queue.showing!.id);
    queue.show(failed);
    expect(queue.state).toHaveLength(2);
  });

  it('ignores the late dismissal of a snack bar that is no longer showing', () => {
    const queue = new SnackQueue();
    queue.show(failed);
    const first = queue.showing!.id;
    queue.show(restored);
    queue.dismiss(first);
    // The second call carries an id that has already left the queue. Removing the head without
    // comparing ids would drop the restored message here.
    queue.dismiss(first);
    expect(queue.showing?.message).toBe(restored.message);
  });
});
