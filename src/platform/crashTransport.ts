import {
  addItemToEnvelope,
  createTransport,
  forEachEnvelopeItem,
  type BaseTransportOptions,
  type ClientReportItem,
  type Envelope,
  type Event,
  type Transport,
  type TransportMakeRequestResponse,
} from '@sentry/core/browser';

/** Time and timers, as the app's clock gives them. */
export interface TransportTimers {
  /** Milliseconds since 1970-01-01 UTC. */
  now(): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface CrashTransportSettings {
  readonly fetch: typeof fetch;
  readonly timers: TransportTimers;
  /** A send still unanswered after this long is aborted. */
  readonly timeoutMs?: number;
  /** Sends under way at once at most; the others wait. */
  readonly maxInFlight?: number;
  /** Envelopes waiting at most; past that the oldest duplicate, or else the oldest, is dropped. */
  readonly maxQueued?: number;
}

export const defaultSendTimeoutMs = 5_000;
export const defaultMaxInFlight = 6;
export const defaultMaxQueued = 100;

/**
 * The crash-report transport: envelopes go out by `fetch`, a few at a time, each aborted when the
 * service does not answer in time, so that a hanging service never holds the slots for good. What
 * exceeds the slots waits in a bounded queue. When the queue is full, the oldest envelope whose
 * error (message and stack) is also queued later is dropped, or else the oldest; the next envelope
 * sent carries the number dropped as a client report (`discarded_events`, reason
 * `queue_overflow`), the envelope item the crash service counts lost events by.
 */
export function makeCrashTransport(
  settings: CrashTransportSettings,
): (options: BaseTransportOptions) => Transport {
  const timeoutMs = settings.timeoutMs ?? defaultSendTimeoutMs;
  const maxInFlight = settings.maxInFlight ?? defaultMaxInFlight;
  const maxQueued = settings.maxQueued ?? defaultMaxQueued;
  const { timers } = settings;

  return (options) => {
    const inner = createTransport(
      // The queue below keeps the sends within the slots: the base buffer never refuses one.
      { ...options, bufferSize: maxInFlight + 1 },
      async (request) => {
        const abort = new AbortController();
        const timer = timers.setTimeout(() => abort.abort(), timeoutMs);
        try {
          const response = await settings.fetch(options.url, {
            method: 'POST',
            body: request.body as BodyInit,
            referrerPolicy: 'strict-origin',
            keepalive: request.body.length <= 60_000,
            signal: abort.signal,
          });
          return {
            statusCode: response.status,
            headers: {
              'x-sentry-rate-limits': response.headers.get('X-Sentry-Rate-Limits'),
              'retry-after': response.headers.get('Retry-After'),
            },
          };
        } finally {
          timers.clearTimeout(timer);
        }
      },
    );

    interface Waiting {
      readonly envelope: Envelope;
      readonly key: string | undefined;
      readonly resolve: (response: TransportMakeRequestResponse) => void;
      readonly reject: (error: unknown) => void;
    }
    const queue: Waiting[] = [];
    let inFlight = 0;
    let dropped = 0;

    const start = (item: Waiting) => {
      inFlight += 1;
      let envelope = item.envelope;
      if (dropped > 0) {
        envelope = addItemToEnvelope(envelope, droppedReport(dropped, timers.now()));
        dropped = 0;
      }
      inner.send(envelope).then(
        (response) => {
          settle();
          item.resolve(response);
        },
        (error: unknown) => {
          settle();
          item.reject(error);
        },
      );
    };
    const settle = () => {
      inFlight -= 1;
      const next = queue.shift();
      if (next) start(next);
    };

    return {
      send(envelope) {
        return new Promise<TransportMakeRequestResponse>((resolve, reject) => {
          const item: Waiting = { envelope, key: errorKey(envelope), resolve, reject };
          if (inFlight < maxInFlight) {
            start(item);
            return;
          }
          queue.push(item);
          if (queue.length > maxQueued) {
            const [lost] = queue.splice(dropIndex(queue), 1);
            dropped += 1;
            lost.resolve({});
          }
        });
      },
      async flush(timeout) {
        // Waits for the queue to empty, within `timeout` when one is given.
        const deadline = timeout ? timers.now() + timeout : undefined;
        while (queue.length > 0 || inFlight > 0) {
          if (deadline !== undefined && timers.now() >= deadline) return false;
          if (!(await inner.flush(timeout))) return false;
        }
        return true;
      },
    };
  };
}

/** The queued envelope to drop: the oldest whose error is queued again later, or else the oldest. */
function dropIndex(queue: readonly { key: string | undefined }[]): number {
  const index = queue.findIndex(
    ({ key }, i) => key !== undefined && queue.some((other, j) => j > i && other.key === key),
  );
  return index >= 0 ? index : 0;
}

/** What tells an envelope's error from another's: its message and its stack. */
function errorKey(envelope: Envelope): string | undefined {
  let key: string | undefined;
  forEachEnvelopeItem(envelope, (item, type) => {
    if (type !== 'event' || key !== undefined) return;
    const event = item[1] as Event;
    const exception = event.exception?.values?.[0];
    const frames = (exception?.stacktrace?.frames ?? [])
      .map((f) => `${f.function ?? ''}@${f.filename ?? ''}:${f.lineno ?? ''}:${f.colno ?? ''}`)
      .join('\n');
    key = `${exception?.type ?? ''}: ${exception?.value ?? event.message ?? ''}\n${frames}`;
  });
  return key;
}

function droppedReport(quantity: number, now: number): ClientReportItem {
  return [
    { type: 'client_report' },
    {
      timestamp: now / 1000,
      discarded_events: [{ reason: 'queue_overflow', category: 'error', quantity }],
    },
  ];
}
