import type { EditTypeEntry } from '../../television-film/components/edit_type';
import { EditLabel, withValues, type EditValues } from './music_edit_values';

/**
 * The values once the genres are chosen: the form shows them joined by ",", and `genres` carries
 * them as a JSON list, so that a genre holding a quote or a comma reaches the device as chosen.
 */
export function chooseGenres(values: EditValues, entries: readonly EditTypeEntry[]): EditValues {
  const chosen = entries.filter((entry) => entry.selected).map((entry) => entry.text);
  return withValues(values, { [EditLabel.genre]: chosen.join(',') }, { genres: JSON.stringify(chosen) });
}
