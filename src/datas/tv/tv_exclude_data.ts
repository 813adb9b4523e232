import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { homeRowOrderTitleFields } from '../video/tv_title_fields';
import { defineDataEnvelope } from '../apps/data_envelope';

/**
 * A library title with files under a folder about to be excluded; the keys of a home-row title, but
 * with a whole-number rating and running time. Only `title` is shown.
 */
export const TvExcludeDataCollections = defineRecord('TvExcludeDataCollections', homeRowOrderTitleFields(f.int, f.int, f.double));
export type TvExcludeDataCollections = RecordOf<typeof TvExcludeDataCollections>;

/** What excluding a folder would drop from the video library: its titles and its video files. */
export const TvExcludeData = defineRecord('TvExcludeData', {
  collections: f.list(f.record(() => TvExcludeDataCollections)),
  files: f.list(f.string()),
});
export type TvExcludeData = RecordOf<typeof TvExcludeData>;

export const TvExcludeEntity = defineDataEnvelope('TvExcludeEntity', () => TvExcludeData);
