import { EditLabel, withValues, type EditValues } from './music_edit_values';

/** The fields of a picker candidate: album and artist candidates both carry them. */
export interface PickerCandidate {
  readonly From: string;
  readonly SourceID: string;
  readonly Name: string;
  readonly PosterPath: string;
}

export type PickerKind = 'album' | 'artist';

/** The source of an entry of the device's own library, and of an album or artist made by name. */
export const LOCAL_SOURCE = 'local';
export const CREATE_SOURCE = 'create';
const LOCAL_HEADER = '本地';

/** Where each picker writes: its display row and its two fields. */
const PICKER_TARGETS: Record<PickerKind, { readonly label: EditLabel; readonly id: string; readonly from: string }> = {
  album: { label: EditLabel.album, id: 'albumId', from: 'albumFrom' },
  artist: { label: EditLabel.artist, id: 'artistId', from: 'artistFrom' },
};

/** A line of a picker's list: a group header, the "新建" row of the keyword, or a candidate. */
export type PickerRow<T> = { readonly kind: 'header'; readonly text: string } | { readonly kind: 'create' } | { readonly kind: 'entry'; readonly entry: T };

/**
 * The picker's list in the device's order: the local group (with the "新建" row, unless the first
 * candidate is a local one named exactly as the keyword), then one header per change of source.
 */
export function pickerRows<T extends PickerCandidate>(entries: readonly T[], keyword: string): PickerRow<T>[] {
  const rows: PickerRow<T>[] = [{ kind: 'header', text: LOCAL_HEADER }];
  const [first] = entries;
  if (first === undefined || first.From !== LOCAL_SOURCE || first.Name !== keyword) rows.push({ kind: 'create' });
  entries.forEach((entry, index) => {
    const previous = index === 0 ? LOCAL_SOURCE : entries[index - 1]!.From;
    if (entry.From !== previous) rows.push({ kind: 'header', text: entry.From });
    rows.push({ kind: 'entry', entry });
  });
  return rows;
}

/** The values once a candidate of the picker is chosen. */
export function pickCandidate(values: EditValues, kind: PickerKind, entry: PickerCandidate): EditValues {
  const target = PICKER_TARGETS[kind];
  return withValues(values, { [target.label]: entry.Name }, { [target.id]: entry.SourceID, [target.from]: entry.From });
}

/**
 * The values once the "新建" row is chosen: the device makes the album or artist named by the
 * keyword, which the form shows under `label`.
 */
export function pickCreate(values: EditValues, kind: PickerKind, keyword: string, label = PICKER_TARGETS[kind].label): EditValues {
  const target = PICKER_TARGETS[kind];
  return withValues(values, { [label]: keyword }, { [target.id]: keyword, [target.from]: CREATE_SOURCE });
}

/** Whether a candidate's row carries the check mark: it is the one the fields name. */
export const isPickedCandidate = (values: EditValues, kind: PickerKind, entry: PickerCandidate): boolean =>
  values.params[PICKER_TARGETS[kind].id] === entry.SourceID;

/** Whether the "新建" row carries the check mark: it was chosen and the form still shows the keyword under `label`. */
export const isPickedCreate = (values: EditValues, label: EditLabel, createChosen: boolean, keyword: string): boolean =>
  createChosen && values.display[label] === keyword;
