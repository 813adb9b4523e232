// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressSheetButton } from '../../../../helps/dialogs/testing/press_dialog';
import { showMusicCreateNewAlbumPopWindow } from './show_music_create_new_album';
import { DEVICE_PICTURE, playlistSheetBed } from './testing/playlist_sheet_bed';

const sheet = playlistSheetBed();
const ALBUM_CALL = 'POST /mpd/library/edit/album';
const FOLDER = '/pool/home/音乐/现场';

/**
 * Returns a getter for the closing promise instead of the promise: an async function would adopt a
 * returned promise, and `await open(…)` would then wait until the sheet closes, before the test
 * could press anything.
 */
async function open(title: string) {
  let closed: Promise<void> | undefined;
  // The `void` gives `act` a callback without a result, so that it does not wait for the sheet to
  // close either.
  act(() => void (closed = showMusicCreateNewAlbumPopWindow(sheet.context(), title, FOLDER)));
  await sheet.settle();
  return () => closed;
}

const field = () => screen.getByPlaceholderText<HTMLInputElement>('专辑名称');
const shown = () => screen.queryByTestId('music-create-album') !== null;
const create = async () => {
  fireEvent.click(screen.getByRole('button', { name: '创建' }));
  await sheet.settle();
};

describe('the create-album sheet', () => {
  it('opens with the folder’s title and the picture tile alone, and sends the album itself, then closes', async () => {
    const closed = await open('现场');
    // One tile and one index place show that this carousel has no generated designs beside the
    // picture.
    expect([field().value, screen.getAllByTestId('cover-photo-tile').length, screen.getByTestId('cover-index').children.length]).toEqual(['现场', 1, 1]);
    fireEvent.click(screen.getByRole('button', { name: '选择照片' }));
    pressSheetButton(sheet.dialogs(), '从云盘选择');
    await sheet.settle(0);
    await create();
    await closed();
    // Compares the full list of calls, so a further music request would fail the test; the chosen
    // picture goes along as its path on the device.
    expect([sheet.bed().device.musicCalls, shown()]).toEqual([
      [['POST', '/mpd/library/edit/album', ['name=现场', `path=${FOLDER}`, `cl_poster=${DEVICE_PICTURE}`]]],
      false,
    ]);
  });

  // An empty title and the placeholder title both leave the field reading "专辑名称", which counts as
  // no name.
  it.each(['', '专辑名称'])('refuses the placeholder name of a folder titled "%s" until another is typed', async (title) => {
    await open(title);
    expect(field().value).toBe('专辑名称');
    await create();
    fireEvent.change(field(), { target: { value: '现场 2' } });
    await create();
    // Read after both presses: the single toast comes from the first, which sends nothing, and the
    // single request from the second, which closes the sheet.
    expect([sheet.bed().kit.toasts, sheet.bed().device.sent(ALBUM_CALL).length, shown()]).toEqual([['请输入专辑名称'], 1, false]);
  });

  it('stays open with its values after a refused request, showing the device’s message', async () => {
    // Set before "创建" is pressed, so that the request this test sends is the one refused.
    sheet.bed().device.refusing.add(ALBUM_CALL);
    await open('现场');
    await create();
    expect([sheet.bed().kit.toasts, shown(), field().value, screen.getByRole('button', { name: '创建' }) !== null]).toEqual([
      ['名称已存在'],
      true,
      '现场',
      true,
    ]);
  });

  it('opens nothing outside the tab page', async () => {
    // Can be awaited directly, because without a tab scope the promise settles with no sheet to
    // close.
    await showMusicCreateNewAlbumPopWindow({ tabScope: undefined, presentSheet: vi.fn() }, '现场', FOLDER);
    expect(shown()).toBe(false);
  });
});
