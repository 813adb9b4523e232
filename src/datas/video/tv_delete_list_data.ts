import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** What a deletion moves to the device's recycle bin and what it deletes for good (files that cannot be recycled). */
export const TvDeleteListDataFileResult = defineRecord('TvDeleteListDataFileResult', {
  inRecycleBin: f.list(f.string()).as('in-recycle-bin'),
  permanentlyDeleted: f.list(f.string()).as('permanently-deleted'),
});
export type TvDeleteListDataFileResult = RecordOf<typeof TvDeleteListDataFileResult>;

/** The report of a deletion or of its preview. */
export const TvDeleteListData = defineRecord('TvDeleteListData', {
  fileResult: f.record(() => TvDeleteListDataFileResult).as('file-result'),
});
export type TvDeleteListData = RecordOf<typeof TvDeleteListData>;

export const TvDeleteListEntity = defineDataEnvelope('TvDeleteListEntity', () => TvDeleteListData);
