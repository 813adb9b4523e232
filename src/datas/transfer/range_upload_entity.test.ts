/*
 * Checks the stored form of a resumable upload: key order, defaults, the round trip through text
 * and the lookup by id. Most cases work on the record alone; the last puts JSON text into the
 * range-upload box and reads it back through `from`.
 */
import { describe, expect, it } from 'vitest';
import { HiveBoxes } from '../../helps/storage/hive_boxes';
import { HiveSession } from '../../helps/storage/hive_session';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { RangeUploadEntity } from './range_upload_entity';

/**
 * The expected order of the written keys; adding or moving a field in the record means changing
 * this list too.
 */
const KEYS = [
  'fileUploadSessionId',
  'fileName',
  'ext',
  'destPath',
  'thumb',
  'fileId',
  'taskType',
  'completedLen',
  'localPath',
  'totalLen',
  'totalString',
  'lastModifiedTime',
  'albumId',
  'isSync',
  'isUpload',
  'isUploadTask',
  'createdTime',
  'assetId',
  'sessionId',
  'finishTime',
  'averageSpeed',
  'isDir',
  'eventStatues',
  'roomId',
];

describe('RangeUploadEntity', () => {
  it('writes all 24 keys in order, absent values as null', () => {
    const json = RangeUploadEntity.toJson(RangeUploadEntity.create({ fileId: 'f' }));
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json).toMatchObject({ fileId: 'f', createdTime: null, isSync: false, isUpload: false, isUploadTask: true });
  });

  it('reads the three defaults when their keys are missing', () => {
    expect(RangeUploadEntity.fromJson({ fileId: 'f' })).toMatchObject({ isSync: false, isUpload: false, isUploadTask: true });
  });

  it('round-trips through its JSON text, dates as local ISO text', () => {
    // Months count from 0, so 4 is May. The date is built in local time because the written text
    // has no zone suffix; the expected text therefore does not depend on the machine's time zone.
    const created = new Date(2024, 4, 1, 8, 30, 0, 0);
    const entity = RangeUploadEntity.create({
      fileId: 'abc-1-2',
      fileName: '照片.jpg',
      completedLen: 5_242_880,
      totalLen: 9_000_000,
      createdTime: created,
      isSync: true,
      roomId: '!r',
      eventStatues: 0,
    });
    const text = JSON.stringify(RangeUploadEntity.toJson(entity));
    expect(JSON.parse(text)).toMatchObject({ createdTime: '2024-05-01T08:30:00.000' });
    const back = RangeUploadEntity.fromJson(JSON.parse(text) as Record<string, unknown>);
    expect(back).toEqual(entity);
    expect(back.createdTime?.getTime()).toBe(created.getTime());
  });

  it.each([
    ['numbers given as text', { completedLen: '42', isUpload: '1' }, { completedLen: 42, isUpload: true }],
    ['a value that does not convert', { totalLen: 'many', isUploadTask: null }, { totalLen: undefined, isUploadTask: true }],
  ])('reads %s through the shared converter', (_name, json, expected) => {
    // A null `isUploadTask` falls back to its default, true, while `totalLen` has no default and
    // ends up undefined for 'many'.
    expect(RangeUploadEntity.fromJson(json)).toMatchObject(expected);
  });

  it('finds an unfinished upload in the range-upload box', async () => {
    // Awaited first, because the next steps use the box.
    await hiveTestBed();
    const entity = RangeUploadEntity.create({ fileId: 'f1', totalLen: 3 });
    HiveSession.box(HiveBoxes.rangeUpload).put('f1', JSON.stringify(RangeUploadEntity.toJson(entity)));
    expect(RangeUploadEntity.from('f1')).toEqual(entity);
    // An unknown id gives undefined and does not throw.
    expect(RangeUploadEntity.from('none')).toBeUndefined();
  });
});
