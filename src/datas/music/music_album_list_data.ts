import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/**
 * One page of an album query, the albums in the order of the reply. Each album is kept as the
 * JSON object the device sent; an element that is not an object fails the page.
 */
export const MusicAlbumListData = defineRecord('MusicAlbumListData', {
  album: f.list(f.map()).as('Album'),
});
export type MusicAlbumListData = RecordOf<typeof MusicAlbumListData>;

/** The album page in its reply envelope; replies are read as `MusicAlbumListData` directly. */
export const MusicAlbumListEntity = defineDataEnvelope('MusicAlbumListEntity', () => MusicAlbumListData);
export type MusicAlbumListEntity = RecordOf<typeof MusicAlbumListEntity>;
