/** Hosts that never leave the machine, for which plain HTTP is allowed. */
const isLoopback = (host: string) =>
  host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);

/**
 * The origin that hub requests go to: the authority of `baseAddress`, over
 * HTTPS. Plain HTTP is kept only for a loopback host (local hubs and tests);
 * any other `http:` address is upgraded, so requests never travel in clear.
 * Throws for an address that has no authority.
 */
export function hubOrigin(baseAddress: string): string {
  const match = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]+)/i.exec(baseAddress.trim());
  if (!match) throw new Error(`The hub address has no host: ${baseAddress}`);
  const [, scheme, authority] = match;
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  if (host === '' || /[^a-z0-9.\-[\]:]/.test(host))
    throw new Error(`The hub address has no valid host: ${baseAddress}`);
  const plain = scheme.toLowerCase() === 'http' && isLoopback(host);
  return `${plain ? 'http' : 'https'}://${authority.toLowerCase()}`;
}

/** `path` with the query parameters in the order given, values URL-encoded. */
export function hubUrl(
  origin: string,
  path: string,
  parameters: readonly (readonly [string, string])[],
): string {
  const query = parameters.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return `${origin}${path}?${query}`;
}
