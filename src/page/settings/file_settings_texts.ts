import type { FileAttributeDataContents } from '../../datas/file/file_attribute_data';
import { getFileSizeString } from '../../helps/format/file_size';
import { rootDisplayName } from '../files/storage_roots';

/** The size text of the settings rows; a missing value counts as 0. */
export const settingSizeText = (bytes: number | undefined): string => getFileSizeString(bytes ?? 0, { showPrefix: false });

/** What the row of one storage root reads: its display name, the space left and the space used. */
export function storageUsageTexts(root: FileAttributeDataContents): { title: string; subtitle: string; value: string } {
  return { title: rootDisplayName(root), subtitle: `剩余可用${settingSizeText(root.available)}`, value: `已用${settingSizeText(root.used)}` };
}

/** The choices of "启用直接删除", in menu order, with the text each is shown by. */
export const DIRECT_DELETE_CHOICES = [
  { choice: 'close', text: '可用容量不足20%时' },
  { choice: 'open', text: '始终启用' },
] as const;

/** The text of the stored choice; anything but "open" reads as the default, "close". */
export const directDeleteText = (stored: string): string => (DIRECT_DELETE_CHOICES.find(({ choice }) => choice === stored) ?? DIRECT_DELETE_CHOICES[0]).text;
