import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TabShellScope } from '../../../components/shell/my_inherited_widget';
import { chatIdentityBed, MY_MATRIX_ID } from '../../../im/testing/chat_identity_bed';
import { saveToCloud } from './chat_save_to_cloud';
import { chatEvent, useChatSaveBed } from './testing/chat_save_bed';

// First: the identity bed's HTTP kit installs an overlay of its own, which the save bed's replaces.
beforeEach(async () => {
  await chatIdentityBed();
});
const bed = useChatSaveBed();

const LINK = 'p2pfile://hdev42.tunnel.test/CODE7';
const IMAGE = { msgtype: 'm.image.zorvi', body: 'pic.jpg', url: `${LINK}?path=/home/c7/pic.jpg` };
const picked = (folder: string | undefined) => {
  const dialog = vi.fn((_sheet: { props: { sourceItems: { path?: string }[]; headline: string } }) => Promise.resolve(folder));
  return { scope: { dialog } as unknown as TabShellScope, dialog };
};

beforeEach(() => {
  const { deviceFiles } = bed;
  deviceFiles.getRootList.mockResolvedValue({
    contents: [
      { type: 'public', path: '/pub' },
      { type: 'user', path: '/home/c7' },
    ],
  });
  deviceFiles.getShareDetailByUrl2.mockResolvedValue({ isSuccess: true, data: { share_meta: { objects: [{ path: '/home/c7/Photos/pic.jpg' }] } } });
  deviceFiles.duplicate.mockResolvedValue(true);
  deviceFiles.acceptSharedFile.mockResolvedValue(true);
  deviceFiles.recordRecent.mockResolvedValue(undefined);
});

describe('saveToCloud', () => {
  it("copies one's own image on the device from its source path, and records the folder", async () => {
    const { scope } = picked('/home/c7/Saved');
    await expect(saveToCloud(chatEvent(IMAGE, MY_MATRIX_ID), scope)).resolves.toBe(true);
    expect(bed.deviceFiles.getShareDetailByUrl2).toHaveBeenCalledWith(LINK);
    expect(bed.deviceFiles.duplicate).toHaveBeenCalledWith(
      { dst_path: '/home/c7/Saved', src_paths: [{ path: '/home/c7/Photos/pic.jpg', is_dir: false }] },
      { isIM: true },
    );
    expect(bed.deviceFiles.acceptSharedFile).not.toHaveBeenCalled();
    expect(bed.deviceFiles.recordRecent).toHaveBeenCalledWith({ path: '/home/c7/Saved', type: 'dir' });
    expect(bed.toasts).toEqual(['正在保存...']);
  });

  it("receives someone else's file from its share link, the picker starting at the user's Downloads", async () => {
    const { scope, dialog } = picked('/home/c7/Saved');
    await expect(saveToCloud(chatEvent(IMAGE, '@bob:dev42'), scope)).resolves.toBe(true);
    expect(bed.deviceFiles.acceptSharedFile).toHaveBeenCalledWith('/home/c7/Saved', LINK);
    const props = dialog.mock.calls[0]?.[0].props;
    expect([props?.headline, props?.sourceItems.map((item) => item.path)]).toEqual(['保存到', ['/home/c7/Downloads/.']]);
  });

  it.each([
    ['the device refuses', () => bed.deviceFiles.acceptSharedFile.mockResolvedValue(false), '/home/c7/Saved', ['保存文件失败']],
    ['no folder is picked', () => undefined, undefined, []],
  ])('answers false when %s', async (_what, arrange, folder, toasts) => {
    arrange();
    await expect(saveToCloud(chatEvent(IMAGE, '@bob:dev42'), picked(folder).scope)).resolves.toBe(false);
    expect(bed.toasts).toEqual(toasts);
  });

  it('says "获取分享文件失败" when the share details of an own file are unreadable', async () => {
    bed.deviceFiles.getShareDetailByUrl2.mockResolvedValue({ isSuccess: false, data: undefined });
    const { scope, dialog } = picked('/home/c7/Saved');
    await expect(saveToCloud(chatEvent(IMAGE, MY_MATRIX_ID), scope)).resolves.toBe(false);
    expect([bed.toasts, dialog.mock.calls.length]).toEqual([['获取分享文件失败'], 0]);
  });

  it('answers false for a message without a link', async () => {
    await expect(saveToCloud(chatEvent({ body: 'x' }), picked('/a').scope)).resolves.toBe(false);
  });
});
