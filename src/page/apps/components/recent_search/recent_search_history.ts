/** The most recent searches the history keeps. */
export const SEARCH_HISTORY_MAX = 20;

/**
 * The history after a search for `text` (already trimmed, not empty): the text first, then the
 * earlier entries without it (compared exactly, so letter case keeps entries apart), the oldest
 * dropped beyond the cap.
 */
export function historyAfterSearch(history: readonly string[], text: string): string[] {
  const rest = history.filter((entry) => entry !== text);
  return [text, ...rest.slice(0, SEARCH_HISTORY_MAX - 1)];
}
