import { debugLog } from '../builder_base/helpers/debug_log';

/** Runs a player operation from a tap; a failure goes to the debug log instead of ending the app. */
export function runPlayerOperation(operation: Promise<unknown>): void {
  operation.catch((error: unknown) => debugLog('Player operation failed:', error));
}
