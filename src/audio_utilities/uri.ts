const uriPattern = /^([a-z][a-z0-9+.-]*):(\/\/([^/?#]*))?([^?#]*)(\?[^#]*)?(#.*)?$/i;

/** A URI's parts: scheme, authority (when present), path, query. */
export interface ParsedUri {
  readonly scheme: string;
  readonly authority?: string;
  readonly path: string;
  readonly text: string;
}

/** Raised for a text that is not an absolute URI. */
export class UriFormatError extends Error {
  constructor(text: string) {
    super(`Not a URI: "${text}"`);
    this.name = 'UriFormatError';
  }
}

/** Parses an absolute URI ("asset:///a/b.mp3", "https://host/x", "file:////tmp/y"); throws UriFormatError otherwise. */
export function parseUri(text: string): ParsedUri {
  const match = /\s/.test(text) ? null : uriPattern.exec(text);
  if (!match) throw new UriFormatError(text);
  return { scheme: match[1].toLowerCase(), authority: match[3], path: match[4], text };
}
