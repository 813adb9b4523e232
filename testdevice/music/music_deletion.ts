import type { DeviceState } from '../device_state';
import { rootOf } from '../file/device_path';
import { SERVICE_TYPES } from '../file/file_roots';
import { readRoots } from '../file/file_store';
import { isStringList, type StateDocument } from '../routes/state_documents';
import { textOf, type LibrarySong } from './library_song';
import { refuseMedia } from './media_failure';
import type { MusicLibrary } from './music_library_view';

/** A test of whether a file can go to the recycle bin: one on a mounted share or cloud drive cannot. */
export type RecyclableTest = (path: string) => boolean;

export async function recyclableTest(state: DeviceState): Promise<RecyclableTest> {
  const remote = new Set<string>(SERVICE_TYPES);
  const roots = new Map((await readRoots(state)).map((root) => [root.uuid, root.type]));
  return (path) => !remote.has(roots.get(rootOf(path)) ?? '');
}

/** The ids of a body's list under `key`, at least one, each once. */
export function idsOf(body: StateDocument, key: string): string[] {
  const ids = body[key];
  if (!isStringList(ids) || ids.length === 0) throw refuseMedia('INVALID_PARAMETER', `"${key}" must be a list of ids`);
  return [...new Set(ids)];
}

/** What a deletion did or would do to the songs' files. */
export interface FileResult {
  'permanently-deleted': string[];
  'in-recycle-bin': string[];
}

const pathsOf = (entries: readonly LibrarySong[]): string[] => [...new Set(entries.map((entry) => entry.path))];

/**
 * Deletes songs from the library as one item of the recycle bin (a song, or an album with its
 * songs): the files that can go to the bin go there, the others (on network shares) go for good.
 * Asked first without `doDelete`, it only names the files, for the phone to ask the user.
 */
export function deleteSongs(
  library: MusicLibrary,
  entries: readonly LibrarySong[],
  item: { type: 'song' | 'album'; name: string },
  { doDelete, recyclable, now }: { doDelete: boolean; recyclable: RecyclableTest; now: Date },
): FileResult {
  const binned = entries.filter((entry) => recyclable(entry.path));
  const lost = entries.filter((entry) => !recyclable(entry.path));
  if (doDelete) {
    if (binned.length > 0) {
      const songs = binned.map((entry) => entry.song.id);
      library.editTrash().push({ id: `t-${library.newId('trash')}`, type: item.type, name: item.name, songs, deleted_at: now.toISOString() });
    }
    library.removeSongs(lost.map((entry) => entry.song.id));
  }
  return { 'permanently-deleted': pathsOf(lost), 'in-recycle-bin': pathsOf(binned) };
}

/**
 * Each song as one deletion, their results joined. A song's file goes with it, and with the file
 * the other songs cut from it (an album file with its cue sheet).
 */
export function deleteMedia(library: MusicLibrary, ids: readonly string[], options: Parameters<typeof deleteSongs>[3]): FileResult {
  const chosen = ids.map((id) => library.requireEntry(id));
  const taken = new Set<string>();
  const results = chosen.flatMap((entry) => {
    if (taken.has(entry.path)) return [];
    taken.add(entry.path);
    const ofFile = library.entries().filter((candidate) => candidate.path === entry.path);
    return [deleteSongs(library, ofFile, { type: 'song', name: textOf(entry.song, 'title') }, options)];
  });
  return joined(results);
}

/** Albums deleted with their songs; a virtual album only leaves the library, its songs stay where they are. */
export function deleteAlbums(library: MusicLibrary, ids: readonly string[], options: Parameters<typeof deleteSongs>[3]): FileResult {
  const albums = ids.map((id) => library.requireAlbum(id));
  const results = albums.map(({ entry, songs }) => {
    if (entry.virtual === true) {
      if (options.doDelete) library.changeAlbum(entry.id, { removed: true });
      return { 'permanently-deleted': [], 'in-recycle-bin': [] };
    }
    return deleteSongs(
      library,
      songs.map((song) => library.requireEntry(song.id)),
      { type: 'album', name: entry.name },
      options,
    );
  });
  return joined(results);
}

function joined(results: readonly FileResult[]): FileResult {
  return {
    'permanently-deleted': results.flatMap((result) => result['permanently-deleted']),
    'in-recycle-bin': results.flatMap((result) => result['in-recycle-bin']),
  };
}
