import { formatLocalIsoDate } from '../json/date_text';
import { maskSecrets } from '../log/mask_secrets';
import type { HttpEnvironment } from './http_environment';

/** The HTTP error log in the documents folder: one line per failure. */
export const HTTP_LOG_FILE = 'http_log.txt';

/** "yyyy-MM-dd HH:mm:ss: text" in local time, secrets masked, with the line break. */
export function httpLogLine(time: Date, text: string): string {
  const stamp = formatLocalIsoDate(time).slice(0, 19).replace('T', ' ');
  return `${stamp}: ${maskSecrets(text)}\n`;
}

/**
 * Appends one line to the HTTP error log. Callers do not wait for it, and a failing write is
 * swallowed: the log must never turn a handled failure into a new one.
 */
export function appendLog(environment: HttpEnvironment, text: string): void {
  try {
    const { files, timers } = environment;
    const line = httpLogLine(new Date(timers.now()), text);
    files.appendText(`${files.documentsDir}/${HTTP_LOG_FILE}`, line).catch(() => undefined);
  } catch {
    // Nothing to do: see above.
  }
}
