/*
 * Saves unfinished uploads through `HiveStorage` and reads them back by id, as a list of ids and
 * as entities. The records lie in the box as JSON text, so the tests also reach into the raw box,
 * once to check the stored form and once to plant a damaged record.
 */
import { describe, expect, it, vi } from 'vitest';
import { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';
import { HiveStorage } from './hive_storage';
import { hiveTestBed } from './hive_test_bed';

const unfinished = () => HiveSession.box(HiveBoxes.rangeUpload);
const upload = (fileId: string, completedLen = 0) => RangeUploadEntity.create({ fileId, fileName: `${fileId}.bin`, totalLen: 10, completedLen });

describe('unfinished uploads', () => {
  it('stores an upload as its JSON text under its file id and reads it back', async () => {
    await hiveTestBed();
    await HiveStorage.saveRangeUpload(upload('u1'));
    await HiveStorage.saveRangeUpload(upload('u1', 5));
    await HiveStorage.saveRangeUpload(upload('u2'));
    expect(typeof unfinished().get('u1')).toBe('string');
    expect([HiveStorage.hasRangeUpload('u1'), HiveStorage.hasRangeUpload('u3')]).toEqual([true, false]);
    // The second save under 'u1' replaced the first, so 5 is read and not 0, and the id keeps its
    // place ahead of 'u2'.
    expect(HiveStorage.rangeUpload('u1')?.completedLen).toBe(5);
    expect(HiveStorage.rangeUploadIds()).toEqual(['u1', 'u2']);
    expect(HiveStorage.rangeUploads().map((entity) => entity.fileId)).toEqual(['u1', 'u2']);
  });

  it('removes one, skips an unreadable one and refuses a record without an id', async () => {
    // Reading the damaged record logs a message, which this keeps out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await hiveTestBed();
    await HiveStorage.saveRangeUpload(upload('u1'));
    // Put directly, because `saveRangeUpload` writes only complete JSON.
    unfinished().put('bad', '{');
    await HiveStorage.removeRangeUpload('u1');
    await HiveStorage.removeRangeUpload('none');
    // 'bad' is still in the box, so the empty list shows that it was skipped while reading.
    // Removing the absent 'none' changed nothing and did not fail.
    expect(HiveStorage.rangeUploads()).toEqual([]);
    // The id is checked before the write, and since the method is async the error arrives as a
    // rejection.
    await expect(HiveStorage.saveRangeUpload(RangeUploadEntity.create({}))).rejects.toThrow('without a file id');
  });
});
