import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The system LED settings. No member has a default: one the reply lacked stays unset. Times are
 * "HH:mm" texts of the daily window in which the LED goes off by itself.
 */
export const LightInfoEntity = defineRecord('LightInfoEntity', {
  /** The LED can be controlled. */
  support: f.bool(),
  turnOn: f.bool().as('turn_on'),
  /** The colour code the LED shows now: "green", "blue", "orange" or "unknown". */
  currentColor: f.string().as('current_color'),
  colors: f.list(f.string()),
  autoOff: f.bool().as('auto_off'),
  autoOffBegin: f.string().as('auto_off_begin'),
  autoOffFinish: f.string().as('auto_off_finish'),
});
export type LightInfoEntity = RecordOf<typeof LightInfoEntity>;
