import type { DeviceState } from '../device_state';
import type { BlobContent } from '../file/file_content';
import { readDocument } from '../routes/state_documents';
import type { ActEntry, AlbumEntry, ArtistEntry, TrashEntry } from './music_entries';

/** What the user changed of the library; only this is kept in the state. */
export const MUSIC_CHANGES_FILE = 'music/changes.json';

/** An album's changed fields; an album the user made holds all of them; `removed` once it is gone. */
export type AlbumChange = Partial<AlbumEntry> & { removed?: true };

export interface MusicChanges {
  /** Changed fields of songs by id (loved marks, plays, edits). */
  songs: Record<string, Record<string, unknown>>;
  /** Songs deleted for good. */
  removed: string[];
  albums: Record<string, AlbumChange>;
  artists: Record<string, Partial<ArtistEntry>>;
  /** The whole lists once the user changed them; the generated ones until then. */
  trash?: TrashEntry[];
  acts?: ActEntry[];
  /** Pictures the user gave covers, by the name they are served under. */
  pictures: Record<string, BlobContent>;
  /** How often today's picks were drawn anew. */
  picks_round: number;
  next_id: number;
}

export const emptyMusicChanges = (): MusicChanges => ({ songs: {}, removed: [], albums: {}, artists: {}, pictures: {}, picks_round: 0, next_id: 1 });

/** The changes as last written; a scenario may seed some. */
export async function readMusicChanges(state: DeviceState): Promise<MusicChanges> {
  return { ...emptyMusicChanges(), ...((await readDocument(state, MUSIC_CHANGES_FILE)) as Partial<MusicChanges>) };
}
