import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { TVStatusData } from './tv_status_data';

/** The TV-output status in its envelope; the client hands over `data` alone, so only the registry reads this one. */
export const TVStatusEntity = defineRecord('TVStatusEntity', {
  code: f.int(0),
  message: f.string(''),
  data: f.record(() => TVStatusData),
});
export type TVStatusEntity = RecordOf<typeof TVStatusEntity>;
