import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** An audio route of the device as its sound server describes it. */
export const SoundCardDetailEntity = defineRecord('SoundCardDetailEntity', {
  routeId: f.int(),
  deviceId: f.int(),
  description: f.string(),
  /** From 0 to 1. */
  volume: f.double(),
  mute: f.bool(),
  direction: f.string(),
});
export type SoundCardDetailEntity = RecordOf<typeof SoundCardDetailEntity>;
