/*
 * Exercises the file item in four stages: decoding raw listing JSON, rewriting share records into
 * item keys, deriving display values, and looking up kept-offline copies. Share records go through
 * `convertMap` and then `fromJson`, so those cases test the two steps together. The offline cases
 * write records through `HiveStorage` and then read them back through the item's getter, which is
 * why the storage is set up before anything is saved. The date cases pass or allow for the current
 * time so that they don't depend on when they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import '../../generated/json/json_convert_content';
import { generateShortUuid } from '../../helps/format/short_uuid';
import { HiveStorage } from '../../helps/storage/hive_storage';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { VfsFileListDataData, VfsFileListDataDataContents as Item } from './vfs_file_list_data';

let debug: MockInstance;
beforeEach(() => {
  // A new spy is installed for each test and removed afterwards, so the replaced console method
  // doesn't carry over into the next one.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());

/**
 * The rewrite must come first, because `fromJson` looks for item keys such as `url`, not share
 * keys such as `share_url`.
 */
const fromShare = (record: Record<string, unknown>) => Item.fromJson(Item.convertMap(record));
/**
 * Builds a photo share with one object per argument: `photo(35)` has an `object_count` of 1 and a
 * single object of duration 35, and five zeros give a count of 5.
 */
const photo = (...durations: (number | undefined)[]) => ({
  share_meta: { source: 'photo', object_count: durations.length, objects: durations.map((duration) => ({ duration })) },
});

describe('reading an item', () => {
  it.each([
    ['is_dir', 1, 'isDir', true],
    ['is_dir', '1', 'isDir', true],
    ['is_dir', '0', 'isDir', false],
    ['is_dir', 'yes', 'isDir', false],
    ['size', '2048', 'size', 2048],
    ['modify', 1700000000123.9, 'modify', 1700000000123],
    ['size', 'big', 'size', undefined],
  ] as const)('reads %s %j as %s %j', (key, value, field, expected) => {
    // `key` is the JSON name and `field` the record name. Fractions are cut off, and a text that
    // is no number leaves the field `undefined` instead of throwing.
    expect(Item.fromJson({ [key]: value })[field]).toBe(expected);
  });

  it('has its defaults when read from an empty object, and writes all 49 keys back', () => {
    const item = Item.fromJson({});
    expect(item).toMatchObject({ exists: true, shareTaskID: '', authType: '', authCode: '', shareType: '', type: '' });
    const json = Item.toJson(item);
    expect(Object.keys(json)).toHaveLength(49);
    // The six fields with a default (`exists` and five empty texts) are written with their values;
    // the other 43 of the 49 are written as null.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(43);
  });

  it.each([
    ['a null tag', { tags: [{ name: 't' }, null] }],
    ['an artist that is no object', { artists: ['singer'] }],
    ['a null poster', { external_poster: ['p1', null] }],
    ['a list of the wrong kind', { tags: { name: 't' } }],
    ['attr that is no map', { attr: ['a'] }],
  ])('fails on %s', (_case, json) => {
    // A bad element inside a nested list or map fails the item as a whole; it is neither dropped
    // nor replaced by a default.
    expect(() => Item.fromJson(json)).toThrow(TypeError);
  });

  it('keeps null in attr values and dst_items elements', () => {
    // These two fields declare their elements with `orNull()`, so null survives here while a null
    // tag or poster throws. The `attr` value 1 still becomes the text "1".
    const item = Item.fromJson({ attr: { a: 1, b: null }, dst_items: [{ path: '/x' }, null] });
    expect(item.attr).toEqual({ a: '1', b: null });
    expect(item.dstItems).toEqual([{ path: '/x' }, null]);
  });

  it('fails a page whose contents hold an item that cannot be read', () => {
    // The failure of one item spreads to its page, whether the item itself is null or merely holds
    // a null tag.
    expect(() => VfsFileListDataData.fromJson({ contents: [{ name: 'a' }, null] })).toThrow(TypeError);
    expect(() => VfsFileListDataData.fromJson({ contents: [{ tags: [null] }] })).toThrow(TypeError);
  });
});

describe('VfsFileListDataDataContents.convertMap', () => {
  // Rows with two attribute blocks fix the precedence: a folder document replaces the genre text,
  // but a singer doesn't replace the genre "pop". Also note the extension: ebooks and nimbrel
  // files show it without the dot, while a document keeps ".docx".
  it.each([
    ['one photo without duration', photo(0), { shareInfo: '1', isDir: false }],
    ['one photo of 35', photo(35), { shareInfo: '1-35', isDir: false }],
    ['five photos', photo(0, 0, 0, 0, 0), { shareInfo: '5', isDir: true }],
    [
      'a multifile nimbrel share',
      { share_meta: { nimbrel_attributes: { class: 'multifile' }, objects: [{ ext: '.pdf' }] } },
      { shareInfo: '文件夹', isDir: true },
    ],
    [
      'a nimbrel file',
      { share_meta: { object_count: 1, nimbrel_attributes: { class: 'file' }, objects: [{ ext: '.pdf' }] } },
      { shareInfo: 'pdf', isDir: false, ext: '.pdf' },
    ],
    ['a nimbrel folder object', { share_meta: { nimbrel_attributes: {}, objects: [{ type: 'dir' }] } }, { shareInfo: '文件夹', isDir: true }],
    ['a nimbrel share without objects', { share_meta: { nimbrel_attributes: {} } }, { shareInfo: '' }],
    ['video genres', { share_meta: { video_attributes: { genre: 'drama crime' } } }, { shareInfo: 'drama/crime' }],
    [
      'a genre then a folder document',
      { share_meta: { video_attributes: { genre: 'drama' }, document_attributes: { type: 'dir' } } },
      { shareInfo: '文件夹', isDir: true },
    ],
    ['a playlist', { share_meta: { music_attributes: { class: 'playlist', singer: 's' } } }, { shareInfo: '播放列表' }],
    ['an album', { share_meta: { music_attributes: { class: 'album' } } }, { shareInfo: '音乐专辑' }],
    ['a song', { share_meta: { music_attributes: { class: 'song', singer: 'Ann' } } }, { shareInfo: 'Ann' }],
    ['a song after a genre', { share_meta: { video_attributes: { genre: 'pop' }, music_attributes: { singer: 'Ann' } } }, { shareInfo: 'pop' }],
    ['a book', { share_meta: { ebook_attributes: { type: 'book' }, objects: [{ ext: '.epub' }] } }, { shareInfo: 'epub' }],
    ['a book without objects', { share_meta: { ebook_attributes: { type: 'book' } } }, { shareInfo: '' }],
    ['a series', { share_meta: { ebook_attributes: { type: 'series' } } }, { shareInfo: '系列' }],
    ['a book list', { share_meta: { ebook_attributes: { type: 'booklist' } } }, { shareInfo: '书架' }],
    ['another ebook type', { share_meta: { ebook_attributes: { type: 'other' } } }, { shareInfo: undefined }],
    ['a document', { share_meta: { source: 'document', objects: [{ ext: '.docx' }] } }, { shareInfo: '.docx', shareType: 'document' }],
    [
      'the share meta itself',
      { share_meta: { auth_code: 'c1', size: 2048, object_count: 2, source: 'video', thumbnail: 't', title: 'T' } },
      { authCode: 'c1', size: 2048, isDir: true, shareType: 'video', thumb: 't', name: 'T' },
    ],
    [
      'the share keys',
      {
        share_create_at: 5,
        share_expire_at: 6,
        share_url: 'u',
        share_uuid: 'id',
        share_state: 'complete',
        share_task_id: 'k',
        save_path: '/s',
        auth_type: 'code',
      },
      { modify: 5, expireAt: 6, url: 'u', uuid: 'id', shareState: 'complete', shareTaskID: 'k', shareSavePath: '/s', authType: 'code' },
    ],
    ['no share keys', {}, { modify: undefined, url: undefined, shareTaskID: '', authType: '' }],
  ])('of %s', (_case, record, expected) => {
    // `convertMap` changes its argument, so it gets a clone and the table's record stays as
    // written. `toMatchObject` compares just the keys named in the row.
    expect(fromShare(structuredClone(record))).toMatchObject(expected);
  });

  it('rewrites the record in place and returns it', () => {
    const record: Record<string, unknown> = { share_url: 'u' };
    // `toBe` demands the same object, not an equal copy, since callers may go on using the record
    // they passed in.
    expect(Item.convertMap(record)).toBe(record);
    expect(record.url).toBe('u');
  });
});

describe('derived properties', () => {
  it.each([
    ['user', false],
    ['pool', false],
    ['public', false],
    ['wexa', false],
    ['mnt', false],
    [undefined, false],
    ['samba', true],
    ['aliyun', true],
    ['upload_file', true],
  ])('isFromThirdCloudStorage of source %j is %j', (source, expected) => {
    // An unknown source counts as the device's own storage, whereas any named source outside the
    // device set counts as third-party.
    expect(Item.create({ source }).isFromThirdCloudStorage).toBe(expected);
  });

  it.each([
    ['p2pfile://dev/share/1', true],
    ['https://host/s/1', false],
    [undefined, false],
  ])('isSharePreview of url %j is %j', (url, expected) => {
    expect(Item.create({ url }).isSharePreview).toBe(expected);
  });

  it.each([
    ['today at 09:05', new Date(2024, 4, 1, 9, 5, 30, 999), '9:05'],
    ['on 3 March 2023', new Date(2023, 2, 3, 18, 0), '2023/3/3'],
    ['earlier this year', new Date(2024, 0, 9, 18, 0), '2024/1/9'],
  ])('showShortDateFormat of an item created %s', (_case, created, expected) => {
    // Months count from 0, so this is 1 May 2024, 20:00 local time. The first row falls on the
    // same day and shows a time; the others show a date with its year.
    const now = new Date(2024, 4, 1, 20, 0);
    expect(Item.create({ createAt: created.getTime() }).showShortDateFormat(now)).toBe(expected);
    // A `createAt` of 0 counts as no time, so the share's creation time is used instead.
    expect(Item.create({ createAt: 0, shareCreateAt: created.getTime() }).showShortDateFormat(now)).toBe(expected);
  });

  it('expireTime tells the remaining time of a share through its expiry, and nothing without one', () => {
    // The extra minute absorbs the dropped milliseconds and the running time of the test. With
    // exactly three days the remainder would fall just short, truncate to 2 and give "2天后过期".
    const inThreeDays = Date.now() + 3 * 86_400_000 + 60_000;
    expect([Item.create({ expireAt: inThreeDays }).expireTime, Item.create({ expireAt: Date.now() - 1000 }).expireTime, Item.create({}).expireTime]).toEqual([
      '3天后过期',
      '已过期',
      '',
    ]);
  });

  it('showShortDateFormat is empty without a time', () => {
    expect(Item.create({}).showShortDateFormat()).toBe('');
    expect(Item.create({ createAt: 0, shareCreateAt: 0 }).showShortDateFormat()).toBe('');
  });
});

describe('offlineEnable', () => {
  const path = '/root1/home/a.mp4';
  // This is the key an item without a uuid computes from its path, so records saved under it must
  // be found for the rows with an empty uuid.
  const digest = generateShortUuid(path);

  it.each([
    ['a finished kept-offline file under the uuid', 'u1', 'file', 'u1', true, true],
    ['an unfinished kept-offline file', 'u1', 'file', 'u1', false, false],
    ['a finished file of a kept-offline folder', 'u1', 'folderFile', 'u1', true, true],
    ['a finished file under the digest of the path', '', 'file', digest, true, true],
    ['a finished folder file under the digest of the path', '', 'folderFile', digest, true, true],
    ['a record under another key', 'u1', 'file', 'u2', true, false],
  ] as const)('is %s: %j', async (_case, uuid, box, key, finished, expected) => {
    await hiveTestBed();
    if (box === 'file') {
      await HiveStorage.saveOfflinePaths(path, key, '1 KB', '/dl/a.mp4');
      // Saving alone leaves the record unfinished; this second call, by key, is what makes
      // `offlineEnable` true, as the row without it shows.
      if (finished) await HiveStorage.updateOfflinePaths(key);
    } else {
      // Files of a kept-offline folder are stored through separate calls, and the getter consults
      // them when the single-file lookup finds nothing finished.
      await HiveStorage.saveFolderFileOfflinePaths(path, key, '1 KB', '/dl/dir/a.mp4', 'dir');
      if (finished) await HiveStorage.updateFolderFileOfflinePaths(key);
    }
    expect(Item.create({ uuid, path }).offlineEnable).toBe(expected);
  });

  it('is false for a finished record of another path', async () => {
    await hiveTestBed();
    // The key matches the item's uuid but the path differs, which proves that the lookup needs
    // both to agree.
    await HiveStorage.saveOfflinePaths('/root1/other', 'u1', '1 KB', '/dl/o');
    await HiveStorage.updateOfflinePaths('u1');
    expect(Item.create({ uuid: 'u1', path }).offlineEnable).toBe(false);
  });
});
