import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The homeserver's answer to a chat login, kept so that a start without network can open the
 * session it gave. `access_token` is a secret: the record is only ever stored sealed.
 */
export const MatrixLoginResponse = defineRecord('MatrixLoginResponse', {
  access_token: f.string().required(),
  device_id: f.string().required(),
  user_id: f.string().required(),
  expires_in_ms: f.int(),
  home_server: f.string(),
  refresh_token: f.string(),
  /** The server's discovery information, as the homeserver sent it. */
  well_known: f.any(),
});
export type MatrixLoginResponse = RecordOf<typeof MatrixLoginResponse>;

/** A login response as the chat library hands it over: the three ids, and the rest when the server sent them. */
export type MatrixLoginResponseInit = Pick<MatrixLoginResponse, 'access_token' | 'device_id' | 'user_id'> & Partial<MatrixLoginResponse>;
