import { maskSecrets } from './log/mask_secrets';

/**
 * Prints a line to the debug console. Conversion warnings and other developer diagnostics go
 * here; user-facing logging (gated by the debug switch) is the logger's job. Values shown in
 * conversion warnings may be tokens, so secrets are masked here too.
 */
export function debugPrint(text: string): void {
  console.debug(maskSecrets(text));
}
