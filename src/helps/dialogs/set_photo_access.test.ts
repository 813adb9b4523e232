/*
 * Drives the photo access alert through the dialog manager, with nothing rendered: a test opens it
 * with setPhotoAccess, reads the request on top and calls an action's handler with that dialog's
 * handle. The setup installs a new manager before each test, because setPhotoAccess takes none and
 * opens its alert on DialogManager.instance.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogManager } from './dialog_manager';
import type { DialogRequest } from './dialog_requests';
import { setPhotoAccess } from './set_photo_access';

let dialogs: DialogManager;

beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

function topAlert(): Extract<DialogRequest, { kind: 'actionAlert' }> {
  const request = dialogs.top?.request;
  if (request?.kind !== 'actionAlert') throw new Error('no alert is open');
  return request;
}

const press = (label: string) =>
  topAlert()
    .actions.find((action) => action.label === label)!
    .onPressed(dialogs.handle(dialogs.top!.id));

describe('setPhotoAccess', () => {
  it('names the refused photo access and offers "取消" and "去设置"', () => {
    setPhotoAccess(() => Promise.resolve());
    const { title, message, actions } = topAlert();
    expect([title, message, actions.map(({ label }) => label)]).toEqual(['无法访问相册中照片', '请打开相册访问权限以使用上传照片功能', ['取消', '去设置']]);
  });

  it('opens the system settings on "去设置" and stays open', () => {
    // Has to return a promise, since setPhotoAccess calls catch on the result.
    const openAppSettings = vi.fn(() => Promise.resolve());
    setPhotoAccess(openAppSettings);
    press('去设置');
    expect(openAppSettings).toHaveBeenCalledOnce();
    expect(dialogs.top).toBeDefined();
  });

  it('closes on "取消" without opening the settings, and not on a tap outside', () => {
    const openAppSettings = vi.fn(() => Promise.resolve());
    setPhotoAccess(openAppSettings);
    // Checked before "取消" is pressed, because afterwards a closed alert would no longer show which
    // of the two closed it.
    dialogs.dismissTop('outside');
    expect(dialogs.top).toBeDefined();
    press('取消');
    expect(dialogs.top).toBeUndefined();
    expect(openAppSettings).not.toHaveBeenCalled();
  });
});
