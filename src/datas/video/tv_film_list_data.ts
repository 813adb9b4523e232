import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';
import { TvFilmListDataColls } from './tv_film_list_data_colls';

/** A list of library titles: a search, a title list, the recently played or the search history. */
export const TvFilmListData = defineRecord('TvFilmListData', {
  colls: f.list(f.record(() => TvFilmListDataColls)).as('Colls'),
});
export type TvFilmListData = RecordOf<typeof TvFilmListData>;

export const TvFilmListEntity = defineDataEnvelope('TvFilmListEntity', () => TvFilmListData);
