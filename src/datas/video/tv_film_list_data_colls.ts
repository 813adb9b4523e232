import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import {
  summaryFinishedField,
  titleFavedField,
  titleGenreField,
  titleIdentityFields,
  titleOverviewField,
  titlePlayFields,
  titlePosterFields,
  titleTimeFields,
  titleYearSizeFields,
} from './tv_title_fields';

/** A library title (a film or a series) in a list; its rating is a whole number here, and it has no language or area. */
export const TvFilmListDataColls = defineRecord('TvFilmListDataColls', {
  ...titleIdentityFields(),
  ...titlePosterFields(),
  ...titleGenreField(),
  score: f.int().as('Score'),
  ...titleYearSizeFields(),
  ...titleOverviewField(),
  ...titleTimeFields(),
  ...summaryFinishedField(),
  ...titlePlayFields(f.double),
  ...titleFavedField(),
});
export type TvFilmListDataColls = RecordOf<typeof TvFilmListDataColls>;
