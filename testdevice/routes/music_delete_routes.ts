import { refuseMedia } from '../music/media_failure';
import { deleteAlbums, deleteMedia, idsOf, recyclableTest } from '../music/music_deletion';
import type { TrashEntry } from '../music/music_entries';
import type { MusicLibrary } from '../music/music_library_view';
import { trashRecord } from '../music/music_records';
import { musicRoute, type MusicCall } from '../music/music_route';
import type { Route } from '../router';
import { isBoolean, isStringList, type StateDocument } from './state_documents';

const collator = new Intl.Collator('zh');

/** The recycle bin's orders: newest deletion first, or by name. */
const TRASH_ORDERS: Readonly<Record<string, (a: TrashEntry, b: TrashEntry) => number>> = {
  time: (a, b) => (a.deleted_at === b.deleted_at ? 0 : a.deleted_at < b.deleted_at ? 1 : -1),
  name: (a, b) => collator.compare(a.name, b.name),
};

async function deletionOptions({ request, body }: MusicCall) {
  const doDelete = body['do-del'] ?? false;
  if (!isBoolean(doDelete)) throw refuseMedia('INVALID_PARAMETER', '"do-del" must be true or false');
  return { doDelete, recyclable: await recyclableTest(request.state), now: request.device.now() };
}

/** The bin's entries a body's "ItemIds" name (none for an empty list); an id the bin lacks is refused. */
function entriesOf(library: MusicLibrary, body: StateDocument): TrashEntry[] {
  const ids = body.ItemIds;
  if (!isStringList(ids)) throw refuseMedia('INVALID_PARAMETER', '"ItemIds" must be a list of item ids');
  return ids.map((id) => {
    const entry = library.trash().find((candidate) => candidate.id === id);
    if (entry === undefined) throw refuseMedia('NOT_FOUND', `no item ${JSON.stringify(id)} in the recycle bin`);
    return entry;
  });
}

/** Takes the entries out of the bin; `forGood` deletes their songs, else they are back in the library. */
function takeOut(library: MusicLibrary, entries: readonly TrashEntry[], forGood: boolean): void {
  const taken = new Set(entries.map((entry) => entry.id));
  const trash = library.editTrash();
  trash.splice(0, trash.length, ...trash.filter((entry) => !taken.has(entry.id)));
  if (forGood) library.removeSongs(entries.flatMap((entry) => entry.songs));
}

/**
 * Deleting songs and albums in two steps (a dry run that names the files that would go for good,
 * then the deletion), and the recycle bin: its list, deleting for good and restoring.
 */
export const musicDeleteRoutes: Route[] = [
  musicRoute('POST', '/mpd/library/delMedia', async (call) => ({
    'file-result': deleteMedia(call.library, idsOf(call.body, 'Url'), await deletionOptions(call)),
  })),
  musicRoute('POST', '/mpd/library/delAlbum', async (call) => ({
    'file-result': deleteAlbums(call.library, idsOf(call.body, 'Albums'), await deletionOptions(call)),
  })),
  musicRoute('POST', '/mpd/recycle/list', ({ body, library }) => {
    const order = body.OrderBy ?? 'time';
    if (typeof order !== 'string' || !Object.hasOwn(TRASH_ORDERS, order)) throw refuseMedia('INVALID_PARAMETER', '"OrderBy" must be "time" or "name"');
    const entries = [...library.trash()].sort(TRASH_ORDERS[order]);
    return {
      Items: entries.map((entry) =>
        trashRecord(
          entry,
          entry.songs.flatMap((id) => library.heldSong(id) ?? []),
        ),
      ),
    };
  }),
  musicRoute('POST', '/mpd/recycle/del', ({ body, library }) => takeOut(library, entriesOf(library, body), true)),
  musicRoute('POST', '/mpd/recycle/recover', ({ body, library }) => takeOut(library, entriesOf(library, body), false)),
];
