/**
 * Prints a line to the debug console. Conversion warnings and other developer diagnostics go
 * here; user-facing logging (gated by the debug switch) is the logger's job.
 */
export function debugPrint(text: string): void {
  console.debug(text);
}
