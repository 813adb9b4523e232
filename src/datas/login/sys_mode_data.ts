import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The device's system mode (2 is normal) and its reason. The phone itself uses -503 and -404
 * for a device that answered 503 or 404 when the caller asked for that.
 */
export const SysModeData = defineRecord('SysModeData', {
  mode: f.int(),
  reason: f.int(),
});
export type SysModeData = RecordOf<typeof SysModeData>;

export const SysModeEntity = defineRecord('SysModeEntity', {
  code: f.int(),
  message: f.string(),
  data: f.record(() => SysModeData),
});
export type SysModeEntity = RecordOf<typeof SysModeEntity>;

/** A system-mode reply without `mode` or `reason` counts as no answer. */
export function completeSysMode(mode: SysModeData | undefined): SysModeData | undefined {
  return mode && mode.mode !== undefined && mode.reason !== undefined ? mode : undefined;
}
