import type { TagStatisticData, TagStatisticDataContents } from '../../datas/storage/tag_statistic_entity';
import { getFileSizeString } from '../../helps/format/file_size';

/** A kind of file as one theme draws it. */
export interface DiskKindLook {
  readonly label: string;
  readonly icon: string;
  /** Opaque CSS colour of its bar segment and legend dot. */
  readonly color: string;
}

interface DiskKind {
  readonly name: string;
  readonly label: string;
  readonly icon: { readonly light: string; readonly dark: string };
  readonly color: { readonly light: string; readonly dark: string };
}

const iconPair = (stem: string) => ({
  light: `assets/svgs/setting/user_setting/icon-${stem}-light.svg`,
  dark: `assets/svgs/setting/user_setting/icon-${stem}-dark.svg`,
});

/** The kinds of file in display order. */
const DISK_KINDS: readonly DiskKind[] = [
  { name: 'video', label: '影视', icon: iconPair('tv'), color: { light: '#4E4CD0', dark: '#5352E2' } },
  { name: 'music', label: '音乐', icon: iconPair('music'), color: { light: '#FF284B', dark: '#FF3054' } },
  { name: 'documents', label: '文档', icon: iconPair('file'), color: { light: '#2EC04F', dark: '#2ACB4E' } },
  { name: 'photos', label: '照片', icon: iconPair('image'), color: { light: '#006FFF', dark: '#0C79FF' } },
  { name: 'books', label: '图书', icon: iconPair('book'), color: { light: '#FF8A00', dark: '#FF950C' } },
  { name: 'other', label: '其他', icon: iconPair('other'), color: { light: '#8287A7', dark: '#8287A7' } },
];
const OTHER = DISK_KINDS[DISK_KINDS.length - 1]!;

/** The space figures of a statistic, each possibly absent. */
type SpaceFigures = Partial<Pick<TagStatisticData, 'used' | 'available'>>;

/** The bar leaves the page's two 16-point margins and the card's two 12-point insets. */
const BAR_INSETS = 56;
/** A segment this narrow or narrower is not drawn. */
const MIN_SEGMENT = 2;

/**
 * How a kind is drawn in the dark or light theme. A name the table lacks is drawn as "other"
 * under its own name, so that the page still shows it.
 */
export function diskKindLook(name: string | undefined, dark: boolean): DiskKindLook {
  const kind = DISK_KINDS.find((known) => known.name === name);
  const shown = kind ?? OTHER;
  const theme = dark ? 'dark' : 'light';
  return { label: kind?.label ?? (name || OTHER.label), icon: shown.icon[theme], color: shown.color[theme] };
}

/** The kinds in display order; a name outside the table (an absent one counts as empty) comes before all of them. */
export function sortDiskContents(contents: readonly TagStatisticDataContents[]): TagStatisticDataContents[] {
  const rank = (item: TagStatisticDataContents) => DISK_KINDS.findIndex((kind) => kind.name === (item.name ?? ''));
  return [...contents].sort((a, b) => rank(a) - rank(b));
}

/**
 * The width in points of a kind's segment on a page `pageWidth` wide, its share of used plus
 * available; undefined (no segment) for 2 points or less, or when the device reports no space.
 */
export function segmentWidth(size: number | undefined, { used, available }: SpaceFigures, pageWidth: number): number | undefined {
  const total = (used ?? 0) + (available ?? 0);
  if (total <= 0) return undefined;
  const width = ((size ?? 0) / total) * (pageWidth - BAR_INSETS);
  return width > MIN_SEGMENT ? width : undefined;
}

/** The summary's usage: "已使用 3 GB / 剩余 1 GB". */
export function usageText({ used, available }: SpaceFigures): string {
  return `已使用 ${getFileSizeString(used, { showPrefix: false })} / 剩余 ${getFileSizeString(available, { showPrefix: false })}`;
}

/** The bar's ground, the free space: the page background in the dark theme, the secondary container in the light one. */
export function barGround(dark: boolean): string {
  return dark ? 'var(--theme-background)' : 'var(--theme-secondary-container, var(--theme-secondary))';
}
