/*
 * Pins the exact titles and order of the two album menus, the one on the photo home and the one on
 * an album's page. Each row creates an album from a few fields, builds its menu and compares the
 * titles as a list, so a missing, extra or moved entry fails. No action is run here.
 */
import { describe, expect, it } from 'vitest';
import { CONTEXT_MENU_SEPARATOR } from '../../../../components/cards/context_menu_entry';
import { AlbumListDataItems } from '../../../../datas/photo/album_list_data';
import { PhotoHomeV2DataAlbums } from '../../../../datas/photo/photo_home_v2_data';
import { albumPageMenuEntries, homeAlbumMenuEntries, type AlbumMenuRow } from './album_menu_entries';

/**
 * Separators have no title, so they become a dash, which lets the expected lists fix their place
 * too.
 */
const titles = (rows: readonly AlbumMenuRow[]) => rows.map((row) => (row === CONTEXT_MENU_SEPARATOR ? '—' : row.title));

describe('homeAlbumMenuEntries', () => {
  // The third value is isFolder, which the wording follows: the deletion reads 删除文件夹 for a folder
  // and 删除相册 for an album. Rows without a deletion expect no separator either.
  it.each([
    [
      'a device folder',
      { uid: 'f1', mode: 'normal', exclude: true },
      true,
      ['添加照片', '添加到相册', '重命名文件夹', '标记为排除文件夹', '在首页中隐藏', '分享', '投屏', '—', '删除文件夹'],
    ],
    ['a custom album', { uid: 'a1', mode: 'custom', onlyPhoto: true }, false, ['添加照片', '重命名相册', '分享', '投屏', '—', '删除相册']],
    ['a "current" folder', { uid: 'c1', mode: 'current', onlyPhoto: true }, true, ['添加照片', '添加到相册', '在首页中隐藏', '投屏', '—', '删除文件夹']],
    ['the root', { uid: 'root', mode: 'custom' }, false, ['分享', '投屏']],
    ['a system folder', { uid: 's1', mode: 'normal', isSysdir: true, exclude: true }, true, ['添加照片', '添加到相册', '在首页中隐藏', '分享', '投屏']],
    ['a backup album', { uid: 'b1', mode: 'backup', onlyPhoto: true }, false, ['分享', '投屏', '—', '删除相册']],
    ['the favourites', { uid: '', mode: 'favorite' }, false, ['分享', '投屏']],
  ])('%s', (_name, fields, isFolder, expected) => {
    expect(titles(homeAlbumMenuEntries(PhotoHomeV2DataAlbums.create(fields), { isFolder }))).toEqual(expected);
  });

  it('marks only the deletion as destructive', () => {
    const rows = homeAlbumMenuEntries(PhotoHomeV2DataAlbums.create({ uid: 'f1', mode: 'normal', exclude: true }), { isFolder: true });
    // A separator has no destructive flag, so it is ruled out first. The map below checks again
    // because the filter does not narrow the row type.
    const destructive = rows.filter((row) => row !== CONTEXT_MENU_SEPARATOR && row.destructive === true);
    expect(destructive.map((row) => row !== CONTEXT_MENU_SEPARATOR && row.action)).toEqual(['delete']);
  });
});

describe('albumPageMenuEntries', () => {
  // The third value is isAlbumView. In folder view, the row with showHome set expects the entry
  // that hides the folder on the home page, and those without it the one that shows it; hasExclude
  // likewise goes with taking the exclusion back instead of marking it.
  it.each([
    ['album view, custom leaf', { uid: 'a1', mode: 'custom', onlyPhoto: true }, true, ['添加照片', '重命名相册', '分享', '投屏', '—', '删除相册']],
    [
      'folder view, shown normal folder that can be excluded',
      { uid: 'f1', mode: 'normal', onlyPhoto: true, showHome: true, exclude: true },
      false,
      ['上传本地照片', '添加到相册', '在首页中隐藏', '标记为排除文件夹', '重命名文件夹', '批量调整照片拍摄时间', '分享', '投屏', '—', '删除文件夹'],
    ],
    [
      'folder view, hidden excluded "current" folder with sub-folders',
      { uid: 'c1', mode: 'current', onlyPhoto: false, exclude: true, hasExclude: true },
      false,
      ['上传本地照片', '添加到相册', '在首页中显示', '取消排除文件夹', '批量调整照片拍摄时间', '分享', '—', '删除文件夹'],
    ],
    [
      'folder view, system folder',
      { uid: 's1', mode: 'normal', isSysdir: true, onlyPhoto: true },
      false,
      ['上传本地照片', '添加到相册', '在首页中显示', '批量调整照片拍摄时间', '分享', '投屏'],
    ],
    ['folder view, the root', { uid: 'root', mode: 'backup' }, false, ['添加到相册', '批量调整照片拍摄时间', '分享']],
  ])('%s', (_name, fields, isAlbumView, expected) => {
    expect(titles(albumPageMenuEntries(AlbumListDataItems.create(fields), isAlbumView))).toEqual(expected);
  });
});
