import type { AlbumGroupEntry } from '../../../../platform/native_tools';

/** The two album groups of the selection page: the phone's own first groups, then the others. */
export interface AlbumGroupSplit {
  readonly first: readonly AlbumGroupEntry[];
  readonly second: readonly AlbumGroupEntry[];
}

const isSeparator = (entry: AlbumGroupEntry): boolean => Object.keys(entry).length === 0;

/**
 * The grouped album list split at its last empty entry. A list without one has no groups at all:
 * the page then shows no card.
 */
export function splitAtLastSeparator(list: readonly AlbumGroupEntry[]): AlbumGroupSplit {
  const separator = list.findLastIndex(isSeparator);
  if (separator < 0) return { first: [], second: [] };
  return { first: list.slice(0, separator), second: list.slice(separator + 1) };
}

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * A grouped album list handed in as the route's argument; none when none was. Only the text
 * values of a map count, and an item that is not a map is left out (read as an empty map it would
 * split the list there).
 */
export function albumListOfArg(list: readonly unknown[] | undefined): AlbumGroupEntry[] | undefined {
  return list?.flatMap((item) =>
    isRecord(item) ? [Object.fromEntries(Object.entries(item).filter((pair): pair is [string, string] => typeof pair[1] === 'string'))] : [],
  );
}
