import type { EditTypeEntry } from '../../television-film/components/edit_type';

/** The genre picker's entries: every genre the device knows, in its order, marked when it is among the form's genres. */
export function genreEntries(names: readonly string[], current: readonly string[]): EditTypeEntry[] {
  const chosen = new Set(current);
  return names.map((text) => ({ text, selected: chosen.has(text) }));
}
