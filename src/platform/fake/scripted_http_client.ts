import type { HttpClient, HttpResponse } from '../http_client';

/** One scripted answer: a response (status 200 and no headers unless given), or an error to reject with. */
export type ScriptedAnswer =
  { status?: number; headers?: Record<string, string>; body?: Uint8Array | string } | Error;

/** A request as the client received it. */
export interface RecordedRequest {
  url: string;
  headers: Record<string, string>;
  timeoutMs?: number;
}

/** An HTTP client that answers from a script and records every request. */
export class ScriptedHttpClient implements HttpClient {
  /** Every request, in order. */
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, ScriptedAnswer[]>();

  /** Queues answers for `url`; the last one keeps answering once the others are used. */
  on(url: string, ...answers: ScriptedAnswer[]): this {
    this.answers.set(url, answers);
    return this;
  }

  /** The next scripted answer for `url`; rejects when there is none, as a network failure would. */
  async get(
    url: string,
    options: { headers?: Record<string, string>; timeoutMs?: number } = {},
  ): Promise<HttpResponse> {
    this.requests.push({ url, headers: { ...options.headers }, timeoutMs: options.timeoutMs });
    const queue = this.answers.get(url) ?? [];
    const answer = queue.length > 1 ? queue.shift() : queue[0];
    if (answer === undefined) throw new TypeError(`ScriptedHttpClient has no answer for ${url}.`);
    if (answer instanceof Error) throw answer;
    const body = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
    const headers = Object.fromEntries(
      Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
    );
    return { status: answer.status ?? 200, headers, body: body?.slice() ?? new Uint8Array(0) };
  }
}
