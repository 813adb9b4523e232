import type { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { isOwnSection, type SectionItem } from './share_sections';

type Record = VfsFileListDataDataContents;

/**
 * A share is known by its link across reloads: a record read again is a new object, and a
 * selection made before the reload still means it.
 */
export const sameShare = (a: Record, b: Record): boolean => a === b || (!!a.url && a.url === b.url);

export const isSelectedIn = (selected: readonly Record[], record: Record): boolean => selected.some((chosen) => sameShare(chosen, record));

/**
 * Each section's tick and whether its records may be selected, after the selection changed: the
 * first section (the user's own shares, or a contact's one section) and the others are never
 * selected together. With nothing selected every section is enabled.
 */
export function configSectionCheckBox(sections: readonly SectionItem[], selected: readonly Record[]): SectionItem[] {
  const first = sections[0];
  const inFirst = (record: Record) => first !== undefined && isSelectedIn(first.items, record);
  const insideFirst = selected.some(inFirst);
  const outsideFirst = first !== undefined && selected.some((record) => !inFirst(record));
  return sections.map((section) => ({
    ...section,
    allSelected: section.items.length > 0 && section.items.every((record) => isSelectedIn(selected, record)),
    enabled: selected.length === 0 || (isOwnSection(section) ? !outsideFirst : !insideFirst),
  }));
}

/** A record may change its selection when its section takes selections, or to be deselected. */
export const mayToggle = (section: SectionItem, record: Record, selected: readonly Record[]): boolean => section.enabled || isSelectedIn(selected, record);

/** The selection with `record` added or taken out. */
export const toggled = (selected: readonly Record[], record: Record): Record[] =>
  isSelectedIn(selected, record) ? selected.filter((chosen) => !sameShare(chosen, record)) : [...selected, record];

/** The selection after a section's tick box: its records appended (those not yet in), or all of them taken out. */
export function withSectionTicked(selected: readonly Record[], section: SectionItem, ticked: boolean): Record[] {
  if (!ticked) return selected.filter((chosen) => !isSelectedIn(section.items, chosen));
  return [...selected, ...section.items.filter((record) => !isSelectedIn(selected, record))];
}
