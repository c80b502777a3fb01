/*
 * Checks the crash transport's slots, timeouts, queue and drop counts without a network. A
 * scripted fetch records the posts and holds them open until a test answers them or the transport
 * aborts them, while a manual clock drives the timeouts. The tests act and then let promises
 * settle, because a freed slot starts the next send in promise callbacks. The recorded bodies are
 * parsed back into error messages and drop counts and compared with what was sent.
 */
import type { Envelope, Transport } from '@sentry/core/browser';
import { ManualClock } from '../../test/manualClock';
import {
  defaultSendTimeoutMs,
  makeCrashTransport,
  type CrashTransportSettings,
} from './crashTransport';

const url = 'https://crash-reports.example/api/1/envelope/';

interface Post {
  readonly body: string;
  readonly signal: AbortSignal;
  answer(status?: number): void;
}

/** A crash service that answers each post only when the test says so, and hears aborts. */
function fakeService() {
  const posts: Post[] = [];
  const fetchFn: CrashTransportSettings['fetch'] = (_input, init) =>
    new Promise<Response>((resolve, reject) => {
      const signal = init!.signal!;
      // As with a real fetch, an abort rejects the pending call; otherwise a timed-out send would
      // stay pending and keep its slot.
      signal.addEventListener('abort', () => reject(new Error('The operation was aborted.')));
      const body = init!.body;
      posts.push({
        body: typeof body === 'string' ? body : new TextDecoder().decode(body as Uint8Array),
        signal,
        // Null headers announce no rate limit, so the base transport does not hold back the
        // envelopes that follow.
        answer: (status = 200) =>
          resolve({ status, headers: { get: () => null } } as unknown as Response),
      });
    });
  return { posts, fetch: fetchFn };
}

/** An error envelope; errors with the same message and stack are duplicates. */
function errorEnvelope(message: string): Envelope {
  // The type and the one stack frame are fixed, so the message alone decides whether two envelopes
  // share a key.
  const event = {
    exception: {
      values: [
        {
          type: 'Error',
          value: message,
          stacktrace: { frames: [{ function: 'load', filename: 'app.js', lineno: 1, colno: 2 }] },
        },
      ],
    },
  };
  return [{ event_id: 'x' }, [[{ type: 'event' }, event]]] as unknown as Envelope;
}

/** The error messages of a posted envelope, and the errors it reports as dropped. */
function readPost(post: Post): { messages: string[]; discarded: number } {
  const lines = post.body.split('\n').filter((line) => line.trim() !== '');
  const messages: string[] = [];
  let discarded = 0;
  // The first line is the envelope's header; after it come pairs of item header and payload. An
  // event with a drop report has five lines, read at i = 1 and i = 3.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const type = (JSON.parse(lines[i]) as { type: string }).type;
    const payload = JSON.parse(lines[i + 1]);
    if (type === 'event') messages.push(payload.exception.values[0].value);
    if (type === 'client_report') {
      for (const d of payload.discarded_events) {
        expect(d).toMatchObject({ reason: 'queue_overflow', category: 'error' });
        discarded += d.quantity;
      }
    }
  }
  return { messages, discarded };
}

/** Sends as the crash client does, which logs a failed send and goes on. */
function fireAndForget(transport: Transport, message: string): void {
  transport.send(errorEnvelope(message)).then(undefined, () => {});
}

/** Lets every promise that can settle settle. */
const settled = () => new Promise<void>((resolve) => setImmediate(resolve));

function transportWith(settings: Partial<CrashTransportSettings> = {}) {
  const clock = new ManualClock();
  const service = fakeService();
  const transport: Transport = makeCrashTransport({
    fetch: service.fetch,
    timers: clock,
    ...settings,
  })({ url, recordDroppedEvent: () => {} });
  return { clock, service, transport };
}

describe('makeCrashTransport', () => {
  it('aborts a send the service leaves unanswered, and a later error still goes out', async () => {
    const { clock, service, transport } = transportWith();
    // With the defaults, 6 go out and 74 wait, within the queue's 100, so nothing is dropped.
    for (let i = 0; i < 80; i++) fireAndForget(transport, `burst ${i}`);
    await settled();
    const firstWave = service.posts.length;
    expect(firstWave).toBeLessThan(80);
    // The service never answers: each wave is aborted in time and frees its slots.
    while (service.posts.length < 80) {
      const before = service.posts.length;
      clock.advance(defaultSendTimeoutMs);
      await settled();
      expect(service.posts.slice(0, before).every((post) => post.signal.aborted)).toBe(true);
      // Also guards the loop: a wave that frees no slot fails here instead of repeating forever.
      // The posts grow from 6 to 12 and on to 78, then 80.
      expect(service.posts.length).toBeGreaterThan(before);
    }
    // The last wave holds two sends; aborting them leaves all the slots free for the later error.
    clock.advance(defaultSendTimeoutMs);
    await settled();
    fireAndForget(transport, 'later');
    await settled();
    expect(service.posts.map((post) => readPost(post).messages[0])).toEqual([
      ...Array.from({ length: 80 }, (_, i) => `burst ${i}`),
      'later',
    ]);
  });

  it('clears the timeout of a send that was answered', async () => {
    const { clock, service, transport } = transportWith();
    const sent = transport.send(errorEnvelope('answered'));
    await settled();
    service.posts[0].answer();
    await expect(sent).resolves.toMatchObject({ statusCode: 200 });
    // The timer is cleared once fetch settles, so a finished send leaves nothing on the clock.
    expect(clock.pendingTimers).toBe(0);
    expect(service.posts[0].signal.aborted).toBe(false);
  });

  // One slot and room for three waiting: the fifth error overflows the queue.
  it.each([
    ['no duplicates: the oldest waiting', ['A', 'B', 'C', 'D', 'E'], ['A', 'C', 'D', 'E']],
    ['a duplicate: its older copy', ['A', 'B', 'C', 'C', 'D'], ['A', 'B', 'C', 'D']],
    ['a duplicate queued apart: its older copy', ['A', 'B', 'C', 'D', 'C'], ['A', 'B', 'D', 'C']],
    [
      'a copy of the error in flight: the oldest waiting',
      ['A', 'A', 'B', 'C', 'D'],
      ['A', 'B', 'C', 'D'],
    ],
  ])('with a full queue drops %s, and counts it in the next envelope', async (_, sent, posted) => {
    const { service, transport } = transportWith({ maxInFlight: 1, maxQueued: 3 });
    // Each call reaches the slot check synchronously, so the first takes the slot and the rest
    // queue in array order. For A, B, C, C, D the queue reaches B, C, C, D, and the first C goes
    // because a copy follows it. For A, A, B, C, D the copy in flight does not count, so the
    // waiting A goes as the oldest.
    for (const message of sent) void transport.send(errorEnvelope(message));
    for (let i = 0; i < posted.length; i++) {
      await settled();
      expect(service.posts).toHaveLength(i + 1);
      service.posts[i].answer();
    }
    await settled();
    // The first envelope left before the overflow, so the second carries the count, which is then
    // reset to 0.
    expect(service.posts.map(readPost)).toEqual(
      posted.map((message, i) => ({ messages: [message], discarded: i === 1 ? 1 : 0 })),
    );
  });

  it('sends 300 errors of one tick as slots free, every distinct one, and counts the rest', async () => {
    const { service, transport } = transportWith();
    const kinds = ['first', 'second', 'third'];
    const burst = Array.from({ length: 300 }, (_, i) => kinds[i % 3]);
    // Six take slots and 295 ask for 100 places, so 195 are dropped and 106 posted. The newest
    // copy of each kind has no later duplicate, so the drops fall on older copies.
    for (const message of [...burst, 'after the burst'])
      void transport.send(errorEnvelope(message));
    let answered = 0;
    for (;;) {
      await settled();
      if (answered === service.posts.length) break;
      for (const post of service.posts.slice(answered)) post.answer();
      answered = service.posts.length;
    }
    const posts = service.posts.map(readPost);
    const messages = posts.flatMap((post) => post.messages);
    expect(new Set(messages)).toEqual(new Set([...kinds, 'after the burst']));
    expect(messages.length + posts.reduce((sum, post) => sum + post.discarded, 0)).toBe(301);
    expect(messages.length).toBeGreaterThan(64);
  });

  it('answers a dropped envelope without posting it, and keeps the queue bounded', async () => {
    const { service, transport } = transportWith({ maxInFlight: 1, maxQueued: 2 });
    const results = ['A', 'B', 'C', 'D'].map((m) => transport.send(errorEnvelope(m)));
    // A holds the slot, B and C wait, and D overflows the queue, so B resolves with an empty
    // response while A is still unanswered.
    await expect(results[1]).resolves.toEqual({});
    await settled();
    expect(service.posts).toHaveLength(1);
  });
});
