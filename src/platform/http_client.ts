/** One HTTP answer, with the raw body. */
export interface HttpResponse {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: Uint8Array;
}

/** Plain HTTP requests. */
export interface HttpClient {
  /** A GET request; rejects on a network failure (never on an HTTP status). */
  get(url: string, options?: { headers?: Record<string, string>; timeoutMs?: number }): Promise<HttpResponse>;
}
