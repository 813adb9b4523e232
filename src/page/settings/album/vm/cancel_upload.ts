/** The cancel handles of the backup requests in flight; the transfer adds and removes its own. */
export const cancelTokens: AbortController[] = [];

/** Cancels every backup request in flight that is not cancelled yet; each request takes its own handle out of the list. */
export function cancelUpload(): void {
  for (const token of cancelTokens) if (!token.signal.aborted) token.abort();
}
