import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The challenge that the phone signs with its device key. */
export const PublicKeycodeData = defineRecord('PublicKeycodeData', { code: f.string() });
export type PublicKeycodeData = RecordOf<typeof PublicKeycodeData>;

/** The reply of the challenge-code request. */
export const PublicKeycodeEntity = defineRecord('PublicKeycodeEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => PublicKeycodeData),
});
export type PublicKeycodeEntity = RecordOf<typeof PublicKeycodeEntity>;
