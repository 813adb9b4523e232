/*
 * Covers the three decisions behind the photo grid: which extra cells follow the photos, which
 * view is shown, and what the empty state says. Cells built by `photoListCells` feed the
 * `photoListView` cases, so the add cell is the real one and not a copy of it.
 */
import { describe, expect, it } from 'vitest';
import { photo } from '../../../../../providers/photos/testing/photo_list_test_bed';
import { photoListCells } from './photo_list_cells';
import { photoListPlaceholder, photoListView, type PhotoListPlaceholderInputs } from './photo_list_state';

/**
 * Neither a search nor the bin and no `type`, so no placeholder row applies and the starting texts
 * show.
 */
const bare: PhotoListPlaceholderInputs = { isSearch: false, isTrashPage: false };
/**
 * The extra cells are told apart by their `name`, while the test photo falls back to its uid,
 * giving lists such as "a", "__add_icons".
 */
const names = (cells: readonly { name?: string; uid?: string }[]) => cells.map((cell) => cell.name ?? cell.uid);

describe('photoListCells', () => {
  // The order matters as well as the presence: photos first, then uploading, then adding.
  // Selection mode drops both extra cells even when both are asked for.
  it.each([
    ['nothing extra', { isOnSelectionMode: false, uploading: false, showAdd: false }, ['a']],
    ['the upload cell, then the add cell', { isOnSelectionMode: false, uploading: true, showAdd: true }, ['a', '__upload_icons', '__add_icons']],
    ['the add cell', { isOnSelectionMode: false, uploading: false, showAdd: true }, ['a', '__add_icons']],
    ['neither in selection mode', { isOnSelectionMode: true, uploading: true, showAdd: true }, ['a']],
  ])('appends %s', (_, inputs, expected) => {
    expect(names(photoListCells([photo('a')], inputs))).toEqual(expected);
  });
});

describe('photoListView', () => {
  // One cell that is no photo. It counts as nothing while loading or after a failure, but as a
  // grid once loading has succeeded, so that photos can still be added to an empty album.
  const onlyAdd = photoListCells([], { isOnSelectionMode: false, uploading: false, showAdd: true });
  it.each([
    ['loading with no cells', [], true, 'loading'],
    ['loading with only the add cell', onlyAdd, true, 'loading'],
    ['loaded empty', [], false, 'empty'],
    ['loaded with only the add cell', onlyAdd, false, 'grid'],
    ['loading more photos', [photo('a')], true, 'grid'],
  ] as const)('%s shows %s', (_, cells, isLoading, expected) => {
    expect(photoListView(cells, isLoading)).toBe(expected);
  });

  // Here `isLoading` is false and `loadFailed` true. Photos already loaded win over the failure
  // and stay on screen.
  it.each([
    ['no cells', [], 'failed'],
    ['only the add cell', onlyAdd, 'failed'],
    ['photos of an earlier load', [photo('a')], 'grid'],
  ] as const)('after a list that could not be read, with %s, shows the failure unless photos are there', (_, cells, expected) => {
    expect(photoListView(cells, false, true)).toBe(expected);
  });
});

describe('photoListPlaceholder', () => {
  // Rows such as "recent", "favorite" and "hidden" set no title of their own, so "无照片资源" comes
  // from the starting texts. The bin is picked by its flag and not by a `type`.
  it.each([
    ['a plain list', bare, '无照片资源', '已导入的照片或视频将在此处显示', 'icon'],
    ['a search', { ...bare, isSearch: true }, '无结果', '尝试新的搜索', 'icon'],
    ['all photos', { ...bare, type: 'recent' }, '无照片资源', '最近的照片或视频将在这里显示', 'icon'],
    ['favourites', { ...bare, type: 'favorite' }, '无照片资源', '收藏的照片或视频将在这里显示', 'icon'],
    ['live photos', { ...bare, type: 'live' }, '无动态照片', '已导入的动态照片将在此处显示', 'svg'],
    ['videos', { ...bare, type: 'video' }, '无视频资源', '已导入的视频将在此处显示', 'svg'],
    ['portraits', { ...bare, type: 'portrait' }, '无人物照资源', '已导入的人物照将在此处显示', 'icon'],
    ['panoramas', { ...bare, type: 'panoramic' }, '无全景照资源', '已导入的全景照将在此处显示', 'icon'],
    ['screenshots', { ...bare, type: 'screenshot' }, '无截屏资源', '已导入的截屏将在此处显示', 'svg'],
    ['hidden photos', { ...bare, type: 'hidden' }, '无照片资源', '隐藏的照片或视频将在这里显示', 'icon'],
    ['the recycle bin', { ...bare, isTrashPage: true }, '无照片资源', '最近删除的照片或视频将在这里显示', 'icon'],
  ])('%s: %s / %s', (_, inputs, title, subtitle, picture) => {
    // Only the kind of picture is compared, so a changed SVG path or glyph name does not fail
    // these cases.
    const shown = photoListPlaceholder(inputs);
    expect([shown.title, shown.subtitle, shown.picture.kind]).toEqual([title, subtitle, picture]);
  });
});
