import { dartText } from '../json/dart_text';

/**
 * The text a log line shows for any value: errors with their stack, everything else as the
 * record readers print it (maps as `{key: value}`), which is also the form the masking knows.
 */
export function logText(value: unknown): string {
  if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
  try {
    return dartText(value);
  } catch {
    // A cyclic object overflows the walk; its type's text is all a log line can show.
    return Object.prototype.toString.call(value);
  }
}
