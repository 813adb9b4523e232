import type { DeviceState } from '../device_state';
import { readDocument } from '../routes/state_documents';

/** The scenario's description of its generated music library. */
export const MUSIC_SPEC_FILE = 'music/library.json';

export interface MusicSpec {
  seed: string;
  /** How many songs to generate besides the listed ones. */
  count: number;
  /** The account the library's songs and albums belong to. */
  owner: string;
  /** Where the songs' files lie: a folder of the device's own storage, and one on a mounted network share. */
  folders: { own: string; network: string };
  /** Songs were added to the library between these days (UTC, "yyyy-MM-dd"). */
  added: { from: string; to: string };
}

/** The library of a scenario that describes none: no generated songs. */
export const NO_MUSIC: MusicSpec = { seed: 'none', count: 0, owner: '', folders: { own: '', network: '' }, added: { from: '2000-01-01', to: '2000-01-01' } };

/** The scenario's description, or the empty library when it has none. */
export async function readMusicSpec(state: DeviceState): Promise<MusicSpec> {
  const document = await readDocument(state, MUSIC_SPEC_FILE);
  if (Object.keys(document).length === 0) return NO_MUSIC;
  // The scenario's own file, written by this project; checked for what generation needs.
  const spec = document as unknown as MusicSpec;
  if (typeof spec.seed !== 'string' || !Number.isInteger(spec.count) || typeof spec.folders !== 'object' || typeof spec.added !== 'object') {
    throw new Error(`${MUSIC_SPEC_FILE} needs "seed", "count", "folders" and "added"`);
  }
  return spec;
}
