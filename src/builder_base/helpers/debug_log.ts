/**
 * The developer log: diagnostic lines that are never shown to the user. Lines
 * are kept (bounded) so that development tools and tests can read them.
 */
const maxLines = 500;
const lines: string[] = [];
// Tests read the kept lines instead of a noisy console.
let sink: ((line: string) => void) | undefined =
  import.meta.env?.MODE === 'test' ? undefined : (line) => console.debug(line);

/** Writes one diagnostic line. */
export function debugLog(...parts: unknown[]): void {
  const line = parts.map((part) => (part instanceof Error ? part.message : String(part))).join(' ');
  lines.push(line);
  if (lines.length > maxLines) lines.shift();
  sink?.(line);
}

/** The lines written so far, oldest first. */
export function debugLogLines(): readonly string[] {
  return lines;
}

/** Forgets the lines written so far (tests start each case clean). */
export function clearDebugLog(): void {
  lines.length = 0;
}

/** Replaces where lines go besides the kept list; undefined keeps them only. */
export function setDebugLogSink(next: ((line: string) => void) | undefined): void {
  sink = next;
}

/**
 * The app's own debug print. Start-up silences it, so nothing printed through
 * it reaches any log in a release build.
 */
let printer: (message: string) => void = (message) => debugLog(message);

/** Prints a message through the current debug printer. */
export function debugPrint(message: string): void {
  printer(message);
}

/** Replaces the debug printer; start-up passes one that discards its text. */
export function setDebugPrint(next: (message: string) => void): void {
  printer = next;
}
