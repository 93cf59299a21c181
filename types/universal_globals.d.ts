// The few web APIs that every JavaScript runtime the logic runs in has
// (browsers, workers, Node), declared for the logic's own type-check, which has
// no DOM types: anything browser-only stays a type error there. Only the
// members the logic uses are declared.

declare const console: {
  debug(...data: unknown[]): void;
  log(...data: unknown[]): void;
};

declare class URL {
  constructor(url: string, base?: string | URL);
  readonly href: string;
  readonly origin: string;
  readonly protocol: string;
  readonly host: string;
  readonly hostname: string;
  readonly port: string;
  readonly pathname: string;
  readonly search: string;
  readonly hash: string;
  toString(): string;
}

declare class TextEncoder {
  encode(input?: string): Uint8Array;
}

declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean });
  decode(input?: ArrayBuffer | ArrayBufferView): string;
}

declare function atob(data: string): string;
declare function btoa(data: string): string;
