import type { EditTypeEntry } from '../../television-film/components/edit_type';
import { EditLabel, splitGenres, withValues, type EditValues } from './music_edit_values';

/** The genre picker's entries: every genre the device knows, in its order, marked when the form's genre text names it. */
export function genreEntries(names: readonly string[], genreText: string): EditTypeEntry[] {
  const current = new Set(splitGenres(genreText));
  return names.map((text) => ({ text, selected: current.has(text) }));
}

/**
 * The values once the genres are chosen: the form shows them joined by ",", and `genres` carries
 * them as a JSON list, so that a genre holding a quote or a comma reaches the device as chosen.
 */
export function chooseGenres(values: EditValues, entries: readonly EditTypeEntry[]): EditValues {
  const chosen = entries.filter((entry) => entry.selected).map((entry) => entry.text);
  return withValues(values, { [EditLabel.genre]: chosen.join(',') }, { genres: JSON.stringify(chosen) });
}
