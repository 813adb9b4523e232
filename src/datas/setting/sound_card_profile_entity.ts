import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * One audio output of the device. A copy with another volume is
 * `SoundCardProfileEntity.copyWith(profile, { volume })`.
 */
export const SoundCardProfileEntity = defineRecord('SoundCardProfileEntity', {
  /** The output's identifier; selecting the output puts it in the request path. */
  id: f.string(),
  name: f.string(),
  mute: f.bool(),
  /** From 0 to 1. */
  volume: f.double(),
  isActive: f.bool(),
  /** "headset", "headphones", "hdmi", "lineout", "line" or "spdif"; anything else is an unknown kind. */
  type: f.string(),
});
export type SoundCardProfileEntity = RecordOf<typeof SoundCardProfileEntity>;
