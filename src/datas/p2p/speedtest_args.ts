import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** What a link speed test (or its abort) asks for; `type` 1 download, 2 upload. */
export const SpeedtestArgs = defineRecord('SpeedtestArgs', {
  peerId: f.string(''),
  type: f.int(),
  totalSize: f.int(),
  chunkSize: f.int(),
  timeout: f.int(),
  remoteAddr: f.string(''),
});
export type SpeedtestArgs = RecordOf<typeof SpeedtestArgs>;
