import type { DeviceState } from '../device_state';
import { readDocument } from '../routes/state_documents';

/** The scenario's description of its photo library; the library itself is generated from it. */
export const LIBRARY_FILE = 'photo/library.json';

export interface LibrarySpec {
  /** The account whose photos these are. */
  owner: string;
  seed: string;
  /** How many items in all, and how many of the first of them are real files (the rest are rendered). */
  count: number;
  real_files: number;
  /** Capture times fall between these days (UTC, "yyyy-MM-dd"). */
  from: string;
  to: string;
  /** A month ("yyyy-MM") that holds this many of the items besides its share of the rest. */
  dense_month?: { month: string; count: number };
  /** Whether the device lets its users list the shared space's photos. */
  public_enabled: boolean;
  /** Device paths of the photo folders: the owner's, the shared space's, and one on a network server. */
  folders: { own: string; public: string; network: string };
}

/** The folder of the phones' backups among the owner's photos, which holds a folder per phone. */
export const backupRootOf = (spec: LibrarySpec): string => `${spec.folders.own}/Backup`;

/** The scenario's photo library, or undefined when it has none. */
export async function readLibrarySpec(state: DeviceState): Promise<LibrarySpec | undefined> {
  const document = await readDocument(state, LIBRARY_FILE);
  if (Object.keys(document).length === 0) return undefined;
  const spec = document as unknown as LibrarySpec;
  if (typeof spec.seed !== 'string' || !Number.isInteger(spec.count) || !Number.isInteger(spec.real_files) || typeof spec.folders !== 'object') {
    throw new Error(`${LIBRARY_FILE} needs "seed", "count", "real_files" and "folders"`);
  }
  return spec;
}
