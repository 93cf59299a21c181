// Node only: a real HTTP hub on 127.0.0.1 for the reporter's integration tests.
import { type ServerResponse, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A request as the hub received it. */
export interface HubRequest {
  path: string;
  /** Query parameters in the order sent. */
  parameters: [string, string][];
  rawQuery: string;
}

/** How the hub answers one request. */
export type HubAnswer = (response: ServerResponse) => void;

/** A JSON answer with a character set in its content type. */
export const json =
  (value: unknown): HubAnswer =>
  (response) => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify(value));
  };

/** A raw answer. */
export const raw =
  (body: string, status = 200, contentType = 'text/html'): HubAnswer =>
  (response) => {
    response.writeHead(status, { 'content-type': contentType });
    response.end(body);
  };

/** Drops the connection without an answer. */
export const dropped: HubAnswer = (response) => response.socket?.destroy();

/** A hub server that answers from a queue (then `fallback`) and records every request. */
export class TestHubServer {
  readonly requests: HubRequest[] = [];
  fallback: HubAnswer = json({});
  private readonly queue: HubAnswer[] = [];
  private readonly server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    this.requests.push({
      path: url.pathname,
      parameters: [...url.searchParams],
      rawQuery: url.search.slice(1),
    });
    (this.queue.shift() ?? this.fallback)(response);
  });

  /** Starts a hub on a free port of 127.0.0.1. */
  static async start(): Promise<TestHubServer> {
    const hub = new TestHubServer();
    await new Promise<void>((resolve) => hub.server.listen(0, '127.0.0.1', resolve));
    return hub;
  }

  /** The hub's base address. */
  get baseAddress(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/hub/`;
  }

  /** Answers the next requests in order. */
  answerNext(...answers: HubAnswer[]): void {
    this.queue.push(...answers);
  }

  /** An answer that waits until `release` sends `then`. */
  holdNext(then: HubAnswer = json({})): { release: () => void } {
    let held: ServerResponse | undefined;
    let released = false;
    this.queue.push((response) => {
      held = response;
      if (released) then(response);
    });
    return {
      release: () => {
        released = true;
        if (held) then(held);
      },
    };
  }

  /** Waits until the hub has received `count` requests; answers the last of them. */
  async received(count: number): Promise<HubRequest> {
    while (this.requests.length < count) await new Promise((resolve) => setTimeout(resolve, 5));
    return this.requests[count - 1];
  }

  /** Stops the hub and drops any connection still open. */
  async stop(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }
}
