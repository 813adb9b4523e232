import type { EditTypeEntry } from '../../television-film/components/edit_type';
import { EditLabel, withValues, type EditValues } from './music_edit_values';

/** The genre picker's entries: every genre the device knows, in its order, marked when it is among the form's genres. */
export function genreEntries(names: readonly string[], current: readonly string[]): EditTypeEntry[] {
  const chosen = new Set(current);
  return names.map((text) => ({ text, selected: chosen.has(text) }));
}

/**
 * The values once the genres are chosen: the form shows them joined by ",", and `genres` carries
 * them as a JSON list, so that a genre holding a quote or a comma reaches the device as chosen.
 */
export function chooseGenres(values: EditValues, entries: readonly EditTypeEntry[]): EditValues {
  const chosen = entries.filter((entry) => entry.selected).map((entry) => entry.text);
  return withValues(values, { [EditLabel.genre]: chosen.join(',') }, { genres: JSON.stringify(chosen) });
}
