import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A library title (a film or a series) in a list. */
export const TvFilmListDataColls = defineRecord('TvFilmListDataColls', {
  Title: f.string(),
  UUID: f.string(),
  PosterPath: f.string(),
});
export type TvFilmListDataColls = RecordOf<typeof TvFilmListDataColls>;
