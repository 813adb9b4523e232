/*
 * Checks that finished uploads are kept as JSON text under their file id and are decoded one by
 * one when listed. The tests save through `HiveStorage` but also look into the raw box, so the
 * stored form is covered as well as the list read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { RangeUploadEntity } from '../../datas/transfer/range_upload_entity';
import { HiveBoxes } from './hive_boxes';
import { HiveSession } from './hive_session';
import { HiveStorage } from './hive_storage';
import { hiveTestBed } from './hive_test_bed';

const finished = () => HiveSession.box(HiveBoxes.uploadSuccess);
/**
 * The patch is spread last, so a case overrides just the fields it is about: `totalLen: 5`
 * replaces the default 10.
 */
const upload = (fileId: string, patch: Partial<RangeUploadEntity> = {}) =>
  RangeUploadEntity.create({ fileId, fileName: `${fileId}.jpg`, isUpload: true, totalLen: 10, completedLen: 10, ...patch });

describe('finished uploads', () => {
  it('stores an upload as its JSON text under its file id, replacing an earlier one', async () => {
    await hiveTestBed();
    await HiveStorage.saveUploadedEntity(upload('f1', { totalLen: 5 }));
    await HiveStorage.saveUploadedEntity(upload('f1', { totalLen: 7 }));
    expect(finished().keys()).toEqual(['f1']);
    expect(JSON.parse(finished().get('f1') as string)).toMatchObject({ fileId: 'f1', totalLen: 7, isUpload: true });
    expect((await HiveStorage.uploadedEntities()).map((e) => e.totalLen)).toEqual([7]);
  });

  it('never stores an upload of the phone-photo backup', async () => {
    await hiveTestBed();
    await HiveStorage.saveUploadedEntity(upload('backup', { isSync: true }));
    expect(finished().keys()).toEqual([]);
  });

  // Three ways for a record to be unreadable: text cut off so that parsing throws, valid JSON that
  // is not an object, and a value that is no string.
  it.each([
    ['not JSON', '{"fileId":'],
    ['JSON of a list', '[1]'],
    ['not a text', { fileId: 'x' }],
  ])('skips a stored record that is %s and lists the others', async (_name, bad) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await hiveTestBed();
    await HiveStorage.saveUploadedEntity(upload('a'));
    // Put straight into the box, because saving an entity would produce readable text.
    finished().put('bad', bad);
    await HiveStorage.saveUploadedEntity(upload('b'));
    expect((await HiveStorage.uploadedEntities()).map((e) => e.fileId)).toEqual(['a', 'b']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining(HiveBoxes.uploadSuccess));
  });

  it('removes one record by id, and nothing without an id', async () => {
    await hiveTestBed();
    await HiveStorage.saveUploadedEntity(upload('a'));
    await HiveStorage.saveUploadedEntity(upload('b'));
    // Without an id the call must resolve and leave both records in place.
    await HiveStorage.reomoveUploadedEntity(undefined);
    await HiveStorage.reomoveUploadedEntity(null);
    expect(finished().keys()).toEqual(['a', 'b']);
    await HiveStorage.reomoveUploadedEntity('a');
    expect(finished().keys()).toEqual(['b']);
  });
});
