import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';
import { ALBUM_ENTRY_FIELDS } from './album_list_data';

/** The album just made below a parent; the fields mean what they mean in `AlbumListDataItems`. */
export const CreateAlbumData = defineRecord('CreateAlbumData', {
  ...ALBUM_ENTRY_FIELDS,
  onlyPhoto: f.bool().as('only_photo'),
  count: f.int(),
});
export type CreateAlbumData = RecordOf<typeof CreateAlbumData>;

export const CreateAlbumEntity = defineDataEnvelope('CreateAlbumEntity', () => CreateAlbumData);
export type CreateAlbumEntity = RecordOf<typeof CreateAlbumEntity>;
