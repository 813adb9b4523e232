import { clampUnit } from './filling_slider_rules';

/** Changes of the volume smaller than this are not applied, so that a slow drag does not set it at every pixel. */
const VOLUME_STEP = 0.01;

/** The volume to apply for a slider value (limited to 0 to 1), or undefined while it stays within a step of the last applied one. */
export function volumeToApply(value: number, lastApplied: number): number | undefined {
  const volume = clampUnit(value);
  return Math.abs(volume - lastApplied) > VOLUME_STEP ? volume : undefined;
}
