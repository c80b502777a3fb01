import type { HttpClient, HttpRequestOptions, HttpResponse } from '@/platform/http';

/** One scripted answer: a body (text is sent as UTF-8), an error to throw, or no answer at all. */
export type FakeReply =
  | {
      readonly body: string | Uint8Array;
      readonly headers?: Record<string, string>;
      /** Answer only after this many milliseconds (of the test's timers). */
      readonly delayMs?: number;
    }
  | { readonly error: Error }
  | 'hang';

export interface RecordedRequest {
  readonly url: string;
  readonly options: HttpRequestOptions | undefined;
  /** Index of the client (in creation order) that sent it. */
  readonly client: number;
}

/**
 * Recording HTTP clients for tests. Requests are answered from `replies` in order; when it is empty
 * the answer is `{}` as JSON.
 */
export class FakeHttp {
  readonly requests: RecordedRequest[] = [];
  readonly replies: FakeReply[] = [];
  readonly closed: number[] = [];
  private created = 0;

  get urls(): string[] {
    return this.requests.map((r) => r.url);
  }

  reply(...replies: FakeReply[]): this {
    this.replies.push(...replies);
    return this;
  }

  readonly factory = (): HttpClient => {
    const index = this.created++;
    return {
      get: (url, options) => {
        this.requests.push({ url, options, client: index });
        return this.answer(this.replies.shift());
      },
      close: () => {
        this.closed.push(index);
      },
    };
  };

  private answer(reply: FakeReply | undefined): Promise<HttpResponse> {
    if (reply === undefined)
      reply = { body: '{}', headers: { 'content-type': 'application/json' } };
    if (reply === 'hang') return new Promise<HttpResponse>(() => {});
    if ('error' in reply) return Promise.reject(reply.error);
    const body = typeof reply.body === 'string' ? new TextEncoder().encode(reply.body) : reply.body;
    const response: HttpResponse = { status: 200, headers: reply.headers ?? {}, body };
    const delayMs = reply.delayMs;
    if (delayMs === undefined) return Promise.resolve(response);
    return new Promise((resolve) => setTimeout(() => resolve(response), delayMs));
  }
}
