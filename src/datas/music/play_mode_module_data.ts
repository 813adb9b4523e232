import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineZeroedDataEnvelope } from '../apps/data_envelope';

/** A play mode as a number, a name and a Chinese label. */
export const PlayModeModuleData = defineRecord('PlayModeModuleData', {
  Mode: f.int(0),
  ModeString: f.string(''),
  ModeChinese: f.string(''),
});
export type PlayModeModuleData = RecordOf<typeof PlayModeModuleData>;

export const PlayModeModuleEntity = defineZeroedDataEnvelope('PlayModeModuleEntity', () => PlayModeModuleData);
export type PlayModeModuleEntity = RecordOf<typeof PlayModeModuleEntity>;
