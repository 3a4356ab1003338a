/**
 * The developer log: the one place the app writes diagnostics. Callers pass fixed texts and error
 * descriptions only, never a password, a token or a form body.
 */
export function debugLog(text: string): void {
  // eslint-disable-next-line no-console
  console.log(text);
}

/** The one-line description of an error, for the debug log. */
export function describeError(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
