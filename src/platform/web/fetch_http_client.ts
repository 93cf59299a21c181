import type { HttpClient, HttpResponse } from '../http_client';

/** HTTP GET requests through fetch. */
export class FetchHttpClient implements HttpClient {
  /** Requests through `fetchFn`, by default the page's fetch. */
  constructor(private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init)) {}

  /**
   * A GET request; resolves for every HTTP status, rejects on a network
   * failure, and with a "TimeoutError" DOMException when the answer, body
   * included, takes longer than `timeoutMs`.
   */
  async get(
    url: string,
    options: { headers?: Record<string, string>; timeoutMs?: number } = {},
  ): Promise<HttpResponse> {
    const controller = new AbortController();
    const timer =
      options.timeoutMs === undefined
        ? undefined
        : setTimeout(
            () =>
              controller.abort(new DOMException(`No answer within ${options.timeoutMs} ms.`, 'TimeoutError')),
            options.timeoutMs,
          );
    try {
      const response = await this.fetchFn(url, { headers: options.headers, signal: controller.signal });
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => (headers[name.toLowerCase()] = value));
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers, body };
    } finally {
      clearTimeout(timer);
    }
  }
}
