/*
 * Checks the size and date line for files of a share and of the device, with and without a time or
 * a size.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { infoFactsText } from './info_facts_text';

/**
 * Months count from 0, so 4 is May. The date is built in local time, so the expected texts hold in
 * any time zone.
 */
const AT = new Date(2025, 4, 30, 8, 5, 9).getTime();

/**
 * 1536 / 1024 gives 1.50 KB, while an even 2048 gives 2 KB without decimals. The first row's item
 * has other values, to show that the share's win.
 */
const cases: [name: string, item: Partial<VfsFileListDataDataContents>, share: Partial<ShareFileEntity> | undefined, text: string][] = [
  ['a shared file: its size and its time to the second', { size: 1, modify: 0 }, { size: 1536, time: AT }, '1.50 KB | 2025-05-30 08:05:09'],
  ['a shared file without a time: its size', { size: 1 }, { size: 2048 }, '2 KB'],
  ['a device file: its size and its day', { size: 1_572_864, modify: AT }, undefined, '1.50 MB | 2025-05-30'],
  ['a device file without modify: its size', { size: 10 }, undefined, '10 B'],
  ['a device file without a size', { modify: AT }, undefined, '0 B | 2025-05-30'],
  ['nothing known', {}, undefined, '0 B'],
];

describe('infoFactsText', () => {
  it.each(cases)('%s', (_name, item, share, text) => {
    expect(infoFactsText(VfsFileListDataDataContents.create(item), share && ShareFileEntity.create(share))).toBe(text);
  });
});
