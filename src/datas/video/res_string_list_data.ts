import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';

/** The values of one kind of tag (genres, areas, years or languages). */
export const ResStringListData = defineRecord('ResStringListData', {
  values: f.list(f.string()).as('Values'),
});
export type ResStringListData = RecordOf<typeof ResStringListData>;

export const ResStringListEntity = defineDataEnvelope('ResStringListEntity', () => ResStringListData);
