/** A content request that took too long. */
export class ContentTimeoutError extends Error {
  constructor(message = 'The content request timed out.') {
    super(message);
    this.name = 'ContentTimeoutError';
  }
}

/** A content request that failed for lack of network (the socket could not connect or broke). */
export class ContentNetworkError extends Error {
  constructor(message = 'The network is unreachable.') {
    super(message);
    this.name = 'ContentNetworkError';
  }
}
