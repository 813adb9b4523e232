import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One rate sample of one peer link in one direction, in bytes per second. The direction not being
 * measured holds 0; `isDownload` tells which phase took the sample.
 */
export const SpeedTestDataPoint = defineRecord('SpeedTestDataPoint', {
  time: f.date().required(),
  downloadRate: f.double().required(),
  uploadRate: f.double().required(),
  isDownload: f.bool().required(),
});
export type SpeedTestDataPoint = RecordOf<typeof SpeedTestDataPoint>;
