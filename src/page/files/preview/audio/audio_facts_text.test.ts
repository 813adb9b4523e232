/*
 * Runs `audioFactsText` over a table of device and shared files, each row giving the file, an
 * optional share and the expected line. The rows cover the size, the day and what replaces either
 * when it is absent or 0.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { audioFactsText } from './audio_facts_text';

/**
 * Months count from 0, so 4 is May; local noon keeps the day well away from midnight.
 */
const DAY = new Date(2025, 4, 31, 12, 0).getTime();
const file = (fields: Record<string, unknown>) => VfsFileListDataDataContents.fromJson(fields);

describe('the audio facts row', () => {
  // Sizes divide by 1024: 12,288 / 1024 gives 12 KB, and 3,145,728 / 1024 / 1024 gives 3 MB.
  it.each([
    ['a device file: size and day', file({ size: 12_288, modify: DAY }), undefined, '12 KB | 2025-05-31'],
    ['modify 0: the size alone', file({ size: 12_288, modify: 0 }), undefined, '12 KB'],
    ['size 0 and modify 0: "--"', file({ size: 0, modify: 0 }), undefined, '--'],
    ['no size: "--" and the day', file({ modify: DAY }), undefined, '-- | 2025-05-31'],
    ['a shared file: its size and its day', file({}), ShareFileEntity.create({ size: 3_145_728, time: DAY }), '3 MB | 2025-05-31'],
    ['a shared file without a time: the size alone', file({}), ShareFileEntity.create({ size: 1024 }), '1 KB'],
  ])('%s', (_case, item, shareFile, expected) => {
    expect(audioFactsText(item, shareFile)).toBe(expected);
  });
});
