import { isPlainMap } from '../../helps/json/json_convert';

/** The temporary-file cache the device keeps for one drive. */
export interface FileCacheDrive {
  readonly id: string;
  /** Bytes. */
  readonly size: number;
}

/** What the page shows of the device's file index. */
export interface FileIndexStatus {
  /** True while the device is indexing. */
  readonly running: boolean;
  /** When the last run finished, in milliseconds since the epoch; none when the device has not said. */
  readonly finishTime: number | undefined;
}

export const NO_INDEX_STATUS: FileIndexStatus = { running: false, finishTime: undefined };

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The `drives` of a cache reply; an entry without an id is left out, a missing size counts as 0. */
export function readFileCacheDrives(data: Record<string, unknown>): FileCacheDrive[] {
  const drives = Array.isArray(data.drives) ? (data.drives as unknown[]) : [];
  return drives.flatMap((drive) =>
    isPlainMap(drive) && typeof drive.id === 'string' && drive.id !== '' ? [{ id: drive.id, size: numberOf(drive.size) ?? 0 }] : [],
  );
}

/** The bytes of every drive's cache together. */
export const cacheTotalOf = (drives: readonly FileCacheDrive[]): number => drives.reduce((total, drive) => total + drive.size, 0);

/** The `data` of an index status reply (no object counts as an empty one). */
export function readFileIndexStatus(data: unknown): FileIndexStatus {
  if (!isPlainMap(data)) return NO_INDEX_STATUS;
  return { running: data.status === 'running', finishTime: numberOf(data.finish_time) };
}
