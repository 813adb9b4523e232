import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One folder a media library leaves out; `createdAt` is carried as the device sends it. */
export const TvExcludeListDataExcludes = defineRecord('TvExcludeListDataExcludes', {
  path: f.string(),
  createdAt: f.any().as('created_at'),
});
export type TvExcludeListDataExcludes = RecordOf<typeof TvExcludeListDataExcludes>;

/** The folders a media library leaves out, the same record for every media service. */
export const TvExcludeListData = defineRecord('TvExcludeListData', {
  excludes: f.list(f.record(() => TvExcludeListDataExcludes)),
});
export type TvExcludeListData = RecordOf<typeof TvExcludeListData>;
