import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** The state of the device's junk-file scan; sizes in bytes. */
export const SystemJunkEntity = defineRecord('SystemJunkEntity', {
  /** "idle" when no scan is running and the sizes are final; anything else while the device scans. */
  status: f.string(),
  /** Size of the system cache. */
  system: f.int(),
  /** Size of the user cache (the /root and /home folders). */
  user: f.int(),
});
export type SystemJunkEntity = RecordOf<typeof SystemJunkEntity>;
