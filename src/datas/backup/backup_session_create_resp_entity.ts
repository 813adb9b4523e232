import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The device's answer to a new backup session: the session's id and the hashes it names. */
export const BackupSessionCreateRespEntity = defineRecord('BackupSessionCreateRespEntity', {
  sessionId: f.string().as('session_id'),
  hash: f.list(f.string()),
});
export type BackupSessionCreateRespEntity = RecordOf<typeof BackupSessionCreateRespEntity>;
