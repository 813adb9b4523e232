/** A slider's range cut into equal steps. */
export interface SliderDivisions {
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
}

/** The step nearest to `value`, within the range: min + k × (max − min) ÷ divisions for a whole k. */
export function snapToDivision(value: number, { min, max, divisions }: SliderDivisions): number {
  const step = (max - min) / divisions;
  const k = Math.min(divisions, Math.max(0, Math.round((value - min) / step)));
  return k === divisions ? max : min + k * step;
}
