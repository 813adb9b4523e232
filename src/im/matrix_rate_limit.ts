import { isPlainMap } from '../helps/json/json_convert';

/** Added to the server's announced wait before sending again. */
const RATE_LIMIT_MARGIN_MS = 1000;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The server's errcode of a failure, as the library's MatrixError (reply in `data`) or the app's own upload error carries it. */
export function matrixErrcodeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const fields = error as Record<string, unknown>;
  const data = isPlainMap(fields.data) ? fields.data : undefined;
  return textOf(data?.errcode) ?? textOf(fields.errcode);
}

/** How long to wait before one more try after "M_LIMIT_EXCEEDED" with a whole `retry_after_ms`: that plus one second; none for other failures. */
export function rateLimitWaitMs(error: unknown): number | undefined {
  if (matrixErrcodeOf(error) !== 'M_LIMIT_EXCEEDED') return undefined;
  const data = (error as { data?: unknown }).data;
  const retryAfter = isPlainMap(data) ? data.retry_after_ms : undefined;
  return Number.isInteger(retryAfter) ? (retryAfter as number) + RATE_LIMIT_MARGIN_MS : undefined;
}
