import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The genre names of a genre query, in the order of the reply. */
export const MusicGenreListData = defineRecord('MusicGenreListData', {
  tags: f.list(f.string()).as('Tags'),
});
export type MusicGenreListData = RecordOf<typeof MusicGenreListData>;

/** The genre list in its reply envelope; replies are read as `MusicGenreListData` directly. */
export const MusicGenreListEntity = defineRecord('MusicGenreListEntity', {
  data: f.record(() => MusicGenreListData),
});
export type MusicGenreListEntity = RecordOf<typeof MusicGenreListEntity>;
