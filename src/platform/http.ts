/** A minimal HTTP GET client. Bodies are raw bytes; callers decode them. */
export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

export interface HttpRequestOptions {
  /** The request fails with `HttpTimeoutError` after this many milliseconds. */
  readonly timeoutMs?: number;
}

export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** Releases the client; later requests fail. */
  close(): void;
}

/** The platform's network layer could not complete the exchange (no route, DNS, reset, TLS...). */
export class NetworkError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}

export class HttpTimeoutError extends NetworkError {
  constructor(url: string, timeoutMs: number) {
    super(`Request timed out after ${timeoutMs} ms: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * True for failures of the network layer itself, as the HTTP client reports them (it wraps what
 * `fetch` throws). Anything else, a `TypeError` from a bug included, is not a network failure.
 */
export function isNetworkFailure(error: unknown): error is NetworkError {
  return error instanceof NetworkError;
}

export type HttpClientFactory = () => HttpClient;

/** `fetch`-based client; works on native and web. */
export class FetchHttpClient implements HttpClient {
  private closed = false;
  private readonly controllers = new Set<AbortController>();

  constructor(private readonly fetchFn: typeof fetch = (...args) => fetch(...args)) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    if (this.closed) throw new NetworkError('HTTP client is closed');
    const controller = new AbortController();
    this.controllers.add(controller);
    const timeoutMs = options.timeoutMs;
    let timedOut = false;
    const timer =
      timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeoutMs);
    try {
      const response = await this.fetchFn(url, { method: 'GET', signal: controller.signal });
      const body = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOut && timeoutMs !== undefined) throw new HttpTimeoutError(url, timeoutMs);
      if (error instanceof NetworkError) throw error;
      throw new NetworkError(error instanceof Error ? error.message : String(error), error);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      this.controllers.delete(controller);
    }
  }

  close(): void {
    this.closed = true;
    for (const controller of this.controllers) controller.abort();
    this.controllers.clear();
  }
}
