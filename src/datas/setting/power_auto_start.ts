import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The daily power schedule; times are "HH:mm" texts, possibly empty. */
export const PowerAutoStart = defineRecord('PowerAutoStart', {
  /** The device supports a scheduled power-on and shutdown. */
  support: f.bool(false),
  bootTime: f.string('').as('boot_time'),
  /** The schedule is active. */
  autoOff: f.bool(false).as('auto_off'),
  shutdownTime: f.string('').as('shutdown_time'),
});
export type PowerAutoStart = RecordOf<typeof PowerAutoStart>;
