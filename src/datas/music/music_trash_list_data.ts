import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One song, album or playlist in the music recycle bin. `ItemId` names it to the restore and
 * delete calls; `ItemType` is "song", "album" or "playlist"; `MediaArtist` is a song's artist;
 * `color` holds the cover colours in the form of the song record's.
 */
export const MusicTrashListDataItems = defineRecord('MusicTrashListDataItems', {
  DeletedDate: f.string(''),
  ItemId: f.string(''),
  ItemName: f.string(''),
  ItemType: f.string(''),
  MediaArtist: f.string(''),
  MediaAlbum: f.string(''),
  MediaDuration: f.double(),
  MediaSize: f.int(0),
  ContentCount: f.int(0),
  color: f.list(f.string(), []),
});
export type MusicTrashListDataItems = RecordOf<typeof MusicTrashListDataItems>;

/** The music recycle bin, in the order the device gives for the requested sort. */
export const MusicTrashListData = defineRecord('MusicTrashListData', {
  Items: f.list(
    f.record(() => MusicTrashListDataItems),
    [],
  ),
});
export type MusicTrashListData = RecordOf<typeof MusicTrashListData>;

/** The recycle bin in its reply envelope; replies are read as `MusicTrashListData` directly. */
export const MusicTrashListEntity = defineRecord('MusicTrashListEntity', { data: f.record(() => MusicTrashListData) });
export type MusicTrashListEntity = RecordOf<typeof MusicTrashListEntity>;
