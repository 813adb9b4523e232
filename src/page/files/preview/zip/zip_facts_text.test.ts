/*
 * Checks the facts row with size and time present or missing, and which size wins when a shared
 * file is given.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents as Item } from '../../../../datas/file/vfs_file_list_data';
import { ShareFileEntity } from '../../../../datas/share/share_file_entity';
import { zipFactsText, zipSizeText } from './zip_facts_text';

/**
 * Months count from 0, so 4 is May. It is local time just before midnight: read as UTC in a zone
 * behind it, the day would be June 1.
 */
const MAY_31 = new Date(2025, 4, 31, 23, 59, 58).getTime();

describe('the facts of an archive', () => {
  it.each([
    ['size and day', Item.create({ size: 3 * 1024 * 1024, modify: MAY_31 }), '3 MB | 2025-05-31'],
    ['no size', Item.create({ modify: MAY_31 }), '-- | 2025-05-31'],
    ['no time', Item.create({ size: 0 }), '0 B | --'],
    ['nothing', Item.create({}), '-- | --'],
  ])('%s', (_, item, expected) => {
    // A size of 0 still prints as "0 B"; only an undefined one gives "--".
    expect(zipFactsText(item, zipSizeText(item))).toBe(expected);
  });

  it('takes the size of a shared file before the item’s', () => {
    const shareFile = ShareFileEntity.create({ size: 2048 });
    expect(zipSizeText(Item.create({ size: 5 }), shareFile)).toBe('2 KB');
  });
});
