import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * A scanned QR payload in its common JSON form {`t`, `d`}: `t` names the kind (0 pairing,
 * 1 login token, 2 web login, 3 add contact) and `d` is the kind's own value, kept as decoded.
 */
export const ScanDataEntity = defineRecord('ScanDataEntity', {
  t: f.int(),
  d: f.any(),
});
export type ScanDataEntity = RecordOf<typeof ScanDataEntity>;
