import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** A finished speed test: the rate shown is `size` / `duration` × 1000 bytes per second. */
export const SpeedtestRes = defineRecord('SpeedtestRes', {
  addr: f.string(),
  size: f.int(),
  /** Milliseconds. */
  duration: f.int(),
  type: f.int(),
});
export type SpeedtestRes = RecordOf<typeof SpeedtestRes>;
