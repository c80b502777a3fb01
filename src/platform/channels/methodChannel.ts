/**
 * Named platform channels, the generic part. Every outside facility that is reached by a channel
 * name goes through a `MethodChannel` or `EventChannel`; each channel has its own module beside
 * this one (its name, argument and result types, a typed client and its handlers), so each wire
 * format lives in one place. Each platform fills a `ChannelRegistry` with handlers; tests fill one
 * with recording fakes.
 */
export type ChannelArgs = Readonly<Record<string, unknown>> | undefined;

export type MethodHandler = (method: string, args: ChannelArgs) => Promise<unknown>;

/** Handles a call that the platform side makes on a channel of the app (its result goes back). */
export type CallHandler = (method: string, args: ChannelArgs) => unknown;

/** Starts delivering events to `emit`; returns the cancel function. */
export type EventSource = (emit: (event: unknown) => void) => () => void;

export class MissingPluginError extends Error {
  constructor(channel: string, method?: string) {
    super(`No implementation found for ${method ? `method ${method} on ` : ''}channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

export class ChannelRegistry {
  private readonly methodHandlers = new Map<string, MethodHandler>();
  private readonly eventSources = new Map<string, EventSource>();
  private readonly callHandlers = new Map<string, CallHandler>();

  setMethodHandler(channel: string, handler: MethodHandler): this {
    this.methodHandlers.set(channel, handler);
    return this;
  }

  removeMethodHandler(channel: string): this {
    this.methodHandlers.delete(channel);
    return this;
  }

  setEventSource(channel: string, source: EventSource): this {
    this.eventSources.set(channel, source);
    return this;
  }

  methodHandler(channel: string): MethodHandler | undefined {
    return this.methodHandlers.get(channel);
  }

  eventSource(channel: string): EventSource | undefined {
    return this.eventSources.get(channel);
  }

  /** The app's handler of calls coming from the platform side on `channel`; undefined removes it. */
  setCallHandler(channel: string, handler: CallHandler | undefined): this {
    if (handler) this.callHandlers.set(channel, handler);
    else this.callHandlers.delete(channel);
    return this;
  }

  /**
   * Used by the platform side: calls the app's handler of `channel`. A channel the app no longer
   * listens on drops the call and answers undefined.
   */
  async callApp(channel: string, method: string, args?: ChannelArgs): Promise<unknown> {
    const handler = this.callHandlers.get(channel);
    return handler ? handler(method, args) : undefined;
  }
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly registry: ChannelRegistry,
  ) {}

  invokeMethod<T = unknown>(method: string, args?: ChannelArgs): Promise<T> {
    const handler = this.registry.methodHandler(this.name);
    if (!handler) return Promise.reject(new MissingPluginError(this.name, method));
    return handler(method, args) as Promise<T>;
  }

  /** Handles the calls that the platform side makes on this channel; undefined stops handling. */
  setMethodCallHandler(handler: CallHandler | undefined): void {
    this.registry.setCallHandler(this.name, handler);
  }
}

export interface ChannelSubscription {
  cancel(): void;
}

export class EventChannel {
  constructor(
    readonly name: string,
    private readonly registry: ChannelRegistry,
  ) {}

  /** Listens to the channel's events until the subscription is cancelled. */
  listen(onEvent: (event: unknown) => void): ChannelSubscription {
    const source = this.registry.eventSource(this.name);
    if (!source) throw new MissingPluginError(this.name);
    let active = true;
    const stop = source((event) => {
      if (active) onEvent(event);
    });
    return {
      cancel() {
        if (!active) return;
        active = false;
        stop();
      },
    };
  }
}

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: ChannelArgs;
}

/** A registry whose method handlers record every call and answer from `answers`. */
export class RecordingChannels extends ChannelRegistry {
  readonly calls: RecordedCall[] = [];
  private readonly emitters = new Map<string, Set<(event: unknown) => void>>();

  answer(channel: string, answers: Record<string, unknown> = {}): this {
    return this.setMethodHandler(channel, async (method, args) => {
      this.calls.push({ channel, method, args });
      const value = answers[method];
      if (value instanceof Error) throw value;
      return typeof value === 'function' ? (value as (a: ChannelArgs) => unknown)(args) : value;
    });
  }

  /** Makes `channel` an event channel whose events the test sends with `emit`. */
  events(channel: string): this {
    return this.setEventSource(channel, (emit) => {
      const set = this.emitters.get(channel) ?? new Set();
      set.add(emit);
      this.emitters.set(channel, set);
      return () => set.delete(emit);
    });
  }

  emit(channel: string, event: unknown): void {
    for (const emit of [...(this.emitters.get(channel) ?? [])]) emit(event);
  }

  listenerCount(channel: string): number {
    return this.emitters.get(channel)?.size ?? 0;
  }
}
