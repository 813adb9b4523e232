import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f, requiredFields } from '../../helps/json/field';

/**
 * A QR login token: the QR payload copies `device_id`, `token` and `has_verification_code` (kept
 * as text: a JSON boolean arrives as "true" or "false"); the other fields are read by no page.
 */
export const CreateTokenData = defineRecord('CreateTokenData', {
  token: f.string(),
  expire: f.int(),
  max: f.int(),
  user_id: f.int(),
  username: f.string(),
  uid: f.string(),
  device_id: f.string(),
  has_verification_code: f.string(),
});
export type CreateTokenData = RecordOf<typeof CreateTokenData>;

/** The token's reply envelope, whose three fields must all be there. */
export const CreateTokenEntity = defineRecord(
  'CreateTokenEntity',
  requiredFields({
    code: f.int(),
    message: f.string(),
    data: f.record(() => CreateTokenData),
  }),
);
export type CreateTokenEntity = RecordOf<typeof CreateTokenEntity>;
