/*
 * Checks the rows `fileInfoFacts` builds for the info sheet: their order, their fallback texts and
 * the conditions that add song and category rows. The `facts` helper turns plain JSON into an
 * item, fills in default inputs and flattens each row to one string, so an expectation covers
 * label, value and link together. Cases that look only at the last rows rely on song and category
 * rows coming after the six basic ones.
 */
import { describe, expect, it } from 'vitest';
import { DriveListDataContentsAbility } from '../../../datas/file/drive_list_data';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import type { StorageRootInfo } from '../../../helps/format/device_paths';
import { fileInfoFacts, type FileInfoFactsInput } from './file_info_facts';

const HOME = `/${'1'.repeat(32)}/home`;
const roots = (): StorageRootInfo => ({ type: 'user', name: 'home' });
/**
 * Months count from 0, so 4 is May, as in `AT_TEXT`; the date is built in local time.
 */
const AT = new Date(2025, 4, 30, 8, 5, 9).getTime();
const AT_TEXT = '2025-05-30 08:05:09';
const TAGS_ALLOWED = DriveListDataContentsAbility.create({ tag: true });

const item = (json: Record<string, unknown>) => VfsFileListDataDataContents.fromJson(json);
/** The facts as "label: value" lines, a link marked with its kind. */
function facts(json: Record<string, unknown>, input: Partial<FileInfoFactsInput> = {}): string[] {
  const path = typeof json.path === 'string' ? json.path : `${HOME}/Music/a.mp3`;
  // `input` is spread last so that a case can replace any default, even `ability` with an explicit
  // undefined.
  return fileInfoFacts({ item: item(json), path, roots, locationLink: false, ability: TAGS_ALLOWED, ...input }).map(
    (fact) => `${fact.label}: ${fact.value}${fact.link ? ` [${fact.link}]` : ''}`,
  );
}

const SONG = {
  name: '晨光.mp3',
  ext: 'mp3',
  size: 3_145_728,
  path: `${HOME}/Music/晨光.mp3`,
  duration: 185,
  album_id: 'al-1',
  album_name: '早晨',
  artists: [{ name: '甲' }, { name: '乙' }],
};

describe('fileInfoFacts', () => {
  it('shows a file’s kind, size, times and folder', () => {
    // 5120 / 1024 gives 5 KB; tags are allowed here, but the item has none, so no "类别" row
    // follows.
    expect(facts({ name: 'Plan.docx', ext: 'docx', size: 5120, create: AT, modify: AT, access: AT, path: `${HOME}/Documents/Plan.docx` })).toEqual([
      '种类: DOCX',
      '大小: 5 KB',
      `创建时间: ${AT_TEXT}`,
      `修改时间: ${AT_TEXT}`,
      `上次打开时间: ${AT_TEXT}`,
      '位置: 我的云盘/文档',
    ]);
  });

  // A size of 0 counts as absent, so the item count is dropped with it.
  it.each([
    ['a folder of 5 KB with 3 items', { size: 5120, count: 3 }, '5 KB，共3项'],
    ['a folder of size 0 with items', { size: 0, count: 3 }, '--'],
    ['a folder without a size', { count: 3 }, '--'],
    ['a folder without a count', { size: 5120 }, '5 KB'],
  ])('gives %s the size “%s”', (_name, fields, size) => {
    expect(facts({ is_dir: true, path: `${HOME}/Trips`, ...fields }).slice(0, 2)).toEqual(['种类: 文件夹', `大小: ${size}`]);
  });

  it('shows "--" for a missing size and missing or zero times, and an empty kind without an extension', () => {
    expect(facts({ path: `${HOME}/README`, create: 0 })).toEqual(['种类: ', '大小: --', '创建时间: --', '修改时间: --', '上次打开时间: --', '位置: 我的云盘']);
  });

  it('shows the folder as a link when asked, and an unknown root’s path as it is', () => {
    expect(facts({ path: `${HOME}/a.txt` }, { locationLink: true }).at(-1)).toBe('位置: 我的云盘 [location]');
    // Without a known root the folder is the raw path less its last segment.
    expect(facts({ path: '/f/x/a.txt' }, { roots: () => undefined }).at(-1)).toBe('位置: /f/x');
  });

  it('adds a song’s duration, album link and artists in a music listing', () => {
    // 185 s is 3 × 60 + 5, hence 03:05.
    expect(facts(SONG, { tagType: 'music' }).slice(-3)).toEqual(['时长: 03:05', '专辑: 早晨 [album]', '艺术家: 甲,乙']);
  });

  // 3725 s is 3600 + 2 × 60 + 5; an empty album id counts as no album, so the row has no link.
  it.each([
    ['over an hour', { duration: 3725 }, ['时长: 1:02:05', '专辑: --', '艺术家: ']],
    ['without duration, album or artists', { duration: 0, album_id: '', artists: [] }, ['时长: --', '专辑: --', '艺术家: ']],
  ])('shows a song %s', (_name, fields, rows) => {
    expect(facts({ name: 's.mp3', ext: 'mp3', ...fields }, { tagType: 'music' }).slice(-3)).toEqual(rows);
  });

  it('shows no song facts for a folder of a music listing, nor for a song of another listing', () => {
    expect(facts({ ...SONG, is_dir: true }, { tagType: 'music' }).map((row) => row.split(':')[0])).not.toContain('时长');
    expect(facts(SONG, { tagType: 'video' })).toHaveLength(6);
  });

  it('names the categories of a root that allows them, built-in ones in Chinese', () => {
    const tagged = { is_dir: true, path: `${HOME}/Trips`, tags: [{ name: 'music' }, { name: '旅行' }] };
    // "music" has a built-in name, while "旅行" has none and stays as it is.
    expect(facts(tagged).at(-1)).toBe('类别: 音乐，旅行');
    expect(facts(tagged, { ability: DriveListDataContentsAbility.create({ tag: false }) })).toHaveLength(6);
    // Abilities that are not known hide the categories just as a refusal does.
    expect(facts(tagged, { ability: undefined })).toHaveLength(6);
    expect(facts({ ...tagged, tags: [] })).toHaveLength(6);
  });
});
