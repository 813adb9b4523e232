/*
 * Checks what text the user's contact QR code carries and how saving its picture ends. `qrParts`
 * builds fresh parts for each case over an in-memory file system and gallery, and the arrays it
 * returns record the ids asked for and the toasts shown. Each test awaits the call under test and
 * then compares those records with the expected ones.
 */
import { describe, expect, it } from 'vitest';
import { UserInfoData } from '../../../datas/user/user_info_data';
import { MemoryFileSystem } from '../../../platform/memory/memory_file_system';
import { MemoryPhoneHandoffs } from '../../../platform/memory/memory_phone_handoffs';
import { myQrText, saveMyQrCode, type MyQrCodeParts } from './my_qr_code';

/** Parts over memory files and gallery; the photo library answers `granted`. */
function qrParts(user: Record<string, unknown>, granted: boolean) {
  const files = new MemoryFileSystem(() => 0);
  const gallery = new MemoryPhoneHandoffs(files);
  const toasts: string[] = [];
  const asked: (string | undefined)[] = [];
  const parts: MyQrCodeParts = {
    users: {
      // Recording the id lets the test prove that the lookup used the id from `currentCertId`.
      getUserInfo: (uid) => {
        asked.push(uid);
        return Promise.resolve(UserInfoData.fromJson(user));
      },
    },
    currentCertId: () => 'cert7',
    myMatrixId: () => '@cert7:dev42',
    toast: (text) => toasts.push(text),
    photoAccess: {
      isPhotoLibraryNoDecided: () => Promise.resolve(false),
      requestPermissionExtend: () => Promise.resolve(granted ? 'authorized' : 'denied'),
      isPhotoLibraryAvailable: () => Promise.resolve(granted),
    },
    files,
    gallery,
    // A fixed id makes the file name predictable: "u-1" is saved as "Qrcode_u-1.png".
    newUuid: () => 'u-1',
  };
  // `saved` is a function so that the folder is listed after the save, not while the parts are
  // built.
  return { parts, toasts, asked, saved: () => gallery.publicFiles.list('/Pictures') };
}

describe("the user's contact QR code", () => {
  it.each([
    ['name and nickname', { name: 'alice', nickname: '小爱' }, { u: 'alice', i: '小爱', m: '@cert7:dev42' }],
    ['no nickname', { name: 'alice' }, { u: 'alice', i: 'alice', m: '@cert7:dev42' }],
    ['neither', {}, { u: '-', i: '-', m: '@cert7:dev42' }],
  ])('names the current account with %s', async (_case, user, d) => {
    const { parts, asked } = qrParts(user, true);
    // Parsing the text first keeps the check independent of key order.
    expect([JSON.parse(await myQrText(parts)), asked]).toEqual([{ t: 3, d }, ['cert7']]);
  });

  it.each([
    [false, ['请打开相册访问权限，或手动截图保存'], []],
    [true, ['保存成功'], ['Qrcode_u-1.png']],
  ])('saves the picture only with photo access (%s)', async (granted, toasts, saved) => {
    const qr = qrParts({}, granted);
    await saveMyQrCode(qr.parts, () => Promise.resolve(new Uint8Array([1])));
    expect([qr.toasts, await qr.saved()]).toEqual([toasts, saved]);
  });
});
