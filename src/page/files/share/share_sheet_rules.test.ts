/*
 * Pins the pure rules behind the share sheet with small tables of inputs and results: heights,
 * titles, when saving is offered, placeholder pictures and the choice of chats. The rules are
 * called directly, without rendering a sheet.
 */
import { describe, expect, it } from 'vitest';
import { VfsFileListDataDataContents } from '../../../datas/file/vfs_file_list_data';
import { shareData, type ShareData, type ShareKind } from '../../../datas/share/share_data';
import {
  fileSheetHeight,
  getDisplayText,
  mediaSheetHeight,
  mediaSheetTitle,
  placeholderPicture,
  roomsOfContacts,
  shouldShowSaveToAlbum,
} from './share_sheet_rules';

/**
 * An undefined ext is left out of the item, which gives the case of a file without an extension.
 * The title doubles as the id.
 */
const item = (type: ShareKind, ext: string | undefined, title = 'a'): ShareData =>
  shareData({ id: title, title, type, thumb: '', ...(ext === undefined ? {} : { ext }) });
const file = (name: string) => VfsFileListDataDataContents.create({ name, path: `/u/${name}` });

describe('the sheet for media items', () => {
  // Heights add up from 480: a first item of type photo-photo adds 80 and the save row adds 48.
  // One tif photo gives 480 + 80 = 560, while a picture album is not a photo share and gives 480 +
  // 48 = 528.
  it.each([
    ['one JPG photo', [item('photo-photo', 'JPG')], true, 608],
    ['one tif photo', [item('photo-photo', 'tif')], false, 560],
    ['one heif photo', [item('photo-photo', 'heif')], false, 560],
    ['a photo and an mp4', [item('photo-photo', 'png'), item('photo-photo', 'mp4')], true, 608],
    ['a photo without extension', [item('photo-photo', 'png'), item('photo-photo', undefined)], false, 560],
    ['a song', [item('music-song', 'mp3')], false, 480],
    ['an album of pictures', [item('photo-album', 'jpg')], true, 528],
    ['a book', [item('book', 'epub')], false, 480],
  ])('%s: save offered %s, %i high', (_, items, save, height) => {
    expect(shouldShowSaveToAlbum(items)).toBe(save);
    expect(mediaSheetHeight(items, save)).toBe(height);
  });

  // The rule uses every, which is true for an empty list.
  it('offers saving for an empty list', () => expect(shouldShowSaveToAlbum([])).toBe(true));

  it('titles the placeholder with the first title, with "等" for several', () => {
    expect(mediaSheetTitle([item('photo-photo', 'jpg', 'Sea')])).toBe('Sea');
    expect(mediaSheetTitle([item('photo-photo', 'jpg', 'Sea'), item('photo-photo', 'jpg', 'Sky')])).toBe('Sea等');
  });
});

describe('the sheet for device files', () => {
  it('is 508 high with "用系统应用打开文件", else 460', () => {
    expect(fileSheetHeight(true)).toBe(508);
    expect(fileSheetHeight(false)).toBe(460);
  });
});

describe('the header text', () => {
  // The order of the checks matters: three photos come with one placeholder file, and 1 < 3
  // selects the "已选" text before files are counted. A single media item uses its own title.
  it.each([
    ['one photo', [file('Sea')], [item('photo-photo', 'jpg', 'Sea')], 'Sea'],
    ['three photos', [file('Sea等')], [item('photo-photo', 'jpg'), item('photo-photo', 'jpg'), item('photo-photo', 'jpg')], '已选3项'],
    ['two device files', [file('a.txt'), file('b.txt')], [], '2个文稿'],
    ['one device file', [file('a.txt')], [], 'a.txt'],
  ])('%s: %s', (_, files, items, text) => expect(getDisplayText(files, items)).toBe(text));
});

describe('the placeholder picture', () => {
  // The extension plays no part here; the kind and the dark flag decide. A document has no
  // picture, so the result is undefined.
  it.each([
    ['photo-photo', false, 'assets/images/photo.png'],
    ['photo-album', true, 'assets/images/photo_dark.png'],
    ['music-song', false, 'assets/images/music/music_song_item.png'],
    ['music-playlist', true, 'assets/images/music/music_song_item_dark.png'],
    ['tf', false, 'assets/images/tf.png'],
    ['book', true, 'assets/images/book_dark.png'],
    ['bookLib', false, 'assets/images/book_lib.png'],
    ['document', false, undefined],
  ] as const)('%s (dark %s): %s', (type, dark, picture) => expect(placeholderPicture(item(type, 'x'), dark)).toBe(picture));
});

describe('the contacts row', () => {
  it('keeps the first three chats of known contacts', () => {
    const rooms = ['@a:d', '@x:d', '@b:d', '@c:d', '@e:d', undefined].map((partnerId) => ({ partnerId }));
    const known = new Set(['@a:d', '@b:d', '@c:d', '@e:d']);
    expect(roomsOfContacts(rooms, known).map((room) => room.partnerId)).toEqual(['@a:d', '@b:d', '@c:d']);
  });
});
