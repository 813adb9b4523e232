import type { VfsFileListDataData, VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';

type Record = VfsFileListDataDataContents;

/** The id of the user's own shares, and of the one section of a contact's shares. */
export const OWN_SECTION_ID = '-1';
export const OWN_SECTION_TITLE = '本人';

/** One section of the shared-links page: the shares of one sharer. */
export interface SectionItem {
  /** "本人" for the user's own shares; else the sharer's nickname, name, or "" when it has neither. */
  readonly title: string;
  /** "-1" for the user's own shares and for a contact's section; the sharer's uid otherwise. */
  readonly id: string;
  /** In the device's order. */
  readonly items: readonly Record[];
  readonly expanded: boolean;
  /** Every record of the section is selected. */
  readonly allSelected: boolean;
  /** The section's records may be selected. */
  readonly enabled: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The sharer of a group as its section names it: nickname, else name, else "". */
export function sharerTitle(group: VfsFileListDataData): string {
  const user = group.user ?? {};
  return text(user.nickname) || text(user.name);
}

/** The header text of a section; a sharer without a name reads "其他". */
export function sectionHeaderText(section: Pick<SectionItem, 'title'>): string {
  return `共享者: ${section.title === '' ? '其他' : section.title}`;
}

/** The user's own shares (every tab-mode list starts with them), or a contact's one section. */
export const isOwnSection = (section: Pick<SectionItem, 'id' | 'title'>): boolean => section.id === OWN_SECTION_ID || section.title === OWN_SECTION_TITLE;

const fresh = (title: string, id: string, items: readonly Record[], expanded: boolean): SectionItem => ({
  title,
  id,
  items,
  expanded,
  allSelected: false,
  enabled: true,
});

/**
 * The sections of the files home's share tab: the user's own shares first, then one section per
 * sharer in the device's order. Each keeps the expansion it had (`expanded`, by id); the own
 * section starts expanded and a new sharer collapsed. While a link opened on another device waits
 * to be shown, the own section is collapsed and unnamed sharers (where such a link lands) expanded.
 */
export function buildTabSections(
  own: readonly VfsFileListDataData[],
  received: readonly VfsFileListDataData[],
  expanded: ReadonlyMap<string, boolean>,
  crossDevicePending: boolean,
): SectionItem[] {
  const ownSection = fresh(OWN_SECTION_TITLE, OWN_SECTION_ID, own[0]?.contents ?? [], !crossDevicePending && (expanded.get(OWN_SECTION_ID) ?? true));
  const sharers = received.map((group) => {
    const title = sharerTitle(group);
    const id = text(group.user?.uid);
    return fresh(title, id, group.contents ?? [], (crossDevicePending && title === '') || (expanded.get(id) ?? false));
  });
  return [ownSection, ...sharers];
}

/** The one section of a contact's shares, always expanded. */
export function contactSection(records: readonly Record[], shareName: string | undefined): SectionItem {
  return fresh(shareName ?? '', OWN_SECTION_ID, records, true);
}
