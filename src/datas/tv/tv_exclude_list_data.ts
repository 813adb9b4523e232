import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** One folder a media library leaves out; `createdAt` is kept as the device sends it and not read. */
export const TvExcludeListDataExcludes = defineRecord('TvExcludeListDataExcludes', {
  createdAt: f.int().as('created_at'),
  /** Device path of the folder, the storage root's uuid as its first segment. */
  path: f.string(),
});
export type TvExcludeListDataExcludes = RecordOf<typeof TvExcludeListDataExcludes>;

/** The folders a media library leaves out, in the device's order; the same record for every media service. */
export const TvExcludeListData = defineRecord('TvExcludeListData', {
  excludes: f.list(f.record(() => TvExcludeListDataExcludes)),
});
export type TvExcludeListData = RecordOf<typeof TvExcludeListData>;

export const TvExcludeListEntity = defineDataEnvelope('TvExcludeListEntity', () => TvExcludeListData);
