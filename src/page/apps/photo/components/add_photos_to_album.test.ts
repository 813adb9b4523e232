/*
 * Checks the sheet that offers ways to add photos to an album, and what follows once device photos
 * were picked. The first group finds the sheet through a freshly installed dialog manager and
 * presses its buttons; the second calls `addDevicePhotos` directly. Pickers, the delay and the
 * page opening are fakes from `partsClosingWith`, so no case touches a phone or waits for real
 * time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SheetContext } from '../../../../components/shell/sheet_context';
import { DialogManager } from '../../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../../helps/dialogs/testing/press_dialog';
import type { Timers } from '../../../../platform/timers';
import { addDevicePhotos, addPhotosToAlbum, JUMP_AFTER_ADD_MS, type AddPhotosParts } from './add_photos_to_album';
import type { AlbumUploads } from './album_phone_uploads';

let dialogs: DialogManager;
// A new manager for each case, so `topSheet` and `dialogs.top` cannot see a sheet left open by an
// earlier one.
beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

const context: SheetContext = { tabScope: undefined, presentSheet: () => Promise.resolve(undefined) };
const uploads: AlbumUploads = { prepareUploadFile: vi.fn(), uploadToAlbumWithEntitys: vi.fn() };

/**
 * `result` is what the device photo picker closes with; the cases use `success` for added photos
 * and undefined for a picker closed without adding.
 */
function partsClosingWith(result: unknown) {
  const waited: number[] = [];
  const parts = {
    pickers: { pickMedias: vi.fn(() => Promise.resolve([])), pickMediaFromCamera: vi.fn(() => Promise.resolve(undefined)) },
    showDevicePhotos: vi.fn<AddPhotosParts['showDevicePhotos']>(() => Promise.resolve(result)),
    timers: () =>
      ({
        // Notes the requested time and resolves at once, so a case can check the pause without
        // sitting through it.
        delay: (ms: number) => {
          waited.push(ms);
          return Promise.resolve();
        },
      }) as Partial<Timers> as Timers,
    openAlbumPage: vi.fn<AddPhotosParts['openAlbumPage']>(() => Promise.resolve(undefined)),
  } satisfies AddPhotosParts;
  return { parts, waited };
}

describe('the add-photos sheet', () => {
  it.each([
    ['a user album', true, ['上传本地照片', '添加照片', '拍摄照片', '拍摄视频']],
    ['a device folder', false, ['上传本地照片', '拍摄照片', '拍摄视频']],
  ])('offers for %s: %j and "取消"', (_case, isVirtualAlbums, entries) => {
    // Not awaited, because no button is pressed and the case needs the sheet only while it is
    // open.
    void addPhotosToAlbum(context, uploads, { album: 'a1', isVirtualAlbums });
    const sheet = topSheet(dialogs);
    expect([sheet.actions.map((action) => action.label.text), sheet.cancel.label]).toEqual([entries, '取消']);
  });

  it('closes itself before an entry acts: "添加照片" opens the picker for the album', async () => {
    const { parts } = partsClosingWith(undefined);
    // The promise is kept and awaited after the press; awaiting it here would hang, since the
    // sheet is waiting for a button.
    const closed = addPhotosToAlbum(context, uploads, { album: 'a1', isVirtualAlbums: true }, parts);
    pressSheetButton(dialogs, '添加照片');
    await closed;
    expect(dialogs.top).toBeUndefined();
    // The entry acts after the sheet has closed, so its effect may come later than `closed` and
    // has to be waited for.
    await vi.waitFor(() => expect(parts.showDevicePhotos).toHaveBeenCalledWith('a1', undefined, context));
  });

  it('"上传本地照片" asks the phone for up to 99 photos', async () => {
    const { parts } = partsClosingWith(undefined);
    const closed = addPhotosToAlbum(context, uploads, { album: 'a1', isVirtualAlbums: false }, parts);
    pressSheetButton(dialogs, '上传本地照片');
    await closed;
    await vi.waitFor(() => expect(parts.pickers.pickMedias).toHaveBeenCalledWith(99));
  });
});

describe('adding device photos', () => {
  // Each row gives the picker's result, the jump title and the expected effects. Success with a
  // title reports once, waits `JUMP_AFTER_ADD_MS` and opens the album's page; without a title it
  // only reports. A picker closed without adding does none of this, even with a title.
  it.each<[string, unknown, string | undefined, { called: number; waited: number[]; opened: unknown[] }]>([
    [
      'added, with a jump title',
      'success',
      '旅行',
      { called: 1, waited: [JUMP_AFTER_ADD_MS], opened: [{ album: 'a1', title: '旅行', preTitle: '', isShowAdd: true }] },
    ],
    ['added, without a jump title', 'success', undefined, { called: 1, waited: [], opened: [] }],
    ['closed without adding', undefined, '旅行', { called: 0, waited: [], opened: [] }],
  ])('%s', async (_case, result, toJumpAlbumTitle, expected) => {
    const { parts, waited } = partsClosingWith(result);
    const onAdded = vi.fn();
    await addDevicePhotos(context, 'a1', onAdded, { toJumpAlbumTitle }, parts);
    // Compared as one object, so an unexpected wait or page opening fails the row just as a
    // missing one does.
    expect({ called: onAdded.mock.calls.length, waited, opened: parts.openAlbumPage.mock.calls.map(([extra]) => extra) }).toEqual(expected);
  });
});
