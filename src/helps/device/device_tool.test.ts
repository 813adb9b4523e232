/*
 * Runs `DeviceTool` against a fake phone whose maker, brand, API level and permission answers are
 * chosen per test. The cases cover how the phone is named, which permission stands for the photo
 * library on each side of API level 33, and how the settings dialog leads to the system settings.
 * That last part goes through a real `DialogManager`, answered by the test in place of a user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceInfo } from '../../platform/device_info';
import { DialogManager } from '../dialogs/dialog_manager';
import { DeviceTool } from './device_tool';
import type { PermissionRole, PermissionStatus, PhoneServices } from '../../platform/phone_services';

/**
 * Whatever a test leaves out gets a default: a Google phone on API level 34 with each permission
 * granted. `statuses` answers reading a permission and `requests` answers asking for it, so the
 * two can differ.
 */
function makePhone(
  options: {
    sdk?: number;
    maker?: string;
    brand?: string;
    statuses?: Partial<Record<PermissionRole, PermissionStatus>>;
    requests?: Partial<Record<PermissionRole, PermissionStatus>>;
  } = {},
) {
  const statuses = options.statuses ?? {};
  const phone = {
    manufacturer: vi.fn(() => Promise.resolve(options.maker ?? 'Google')),
    brand: vi.fn(() => Promise.resolve(options.brand ?? 'google')),
    androidSdkLevel: vi.fn(() => Promise.resolve(options.sdk ?? 34)),
    permissionStatus: vi.fn((role: PermissionRole) => Promise.resolve(statuses[role] ?? 'granted')),
    requestPermission: vi.fn((role: PermissionRole) => Promise.resolve(options.requests?.[role] ?? 'granted')),
    requestPhotoLibraryAccess: vi.fn(() => Promise.resolve('authorized' as const)),
    openAppSettings: vi.fn(() => Promise.resolve()),
    cropImage: vi.fn(() => Promise.resolve(undefined)),
    pickImage: vi.fn(() => Promise.resolve(undefined)),
  } satisfies PhoneServices;
  // `satisfies` checks the fake against the interface but keeps the mock types, which lets a test
  // change the Bluetooth name later.
  const info = {
    androidRelease: () => Promise.resolve('14'),
    productName: () => Promise.resolve('Mi 11'),
    bluetoothName: vi.fn(() => Promise.resolve('Ann’s phone')),
    phoneId: () => Promise.resolve('phone-1'),
    locale: () => Promise.resolve('zh_CN'),
    thermalLevel: () => Promise.resolve(0 as const),
  } satisfies DeviceInfo;
  return { phone, info, tool: new DeviceTool(info, phone) };
}

describe('DeviceTool names', () => {
  // Known makers are looked up without regard to case, an unknown one keeps its own spelling, and
  // an empty one leaves no blank before the product.
  it.each([
    ['XIAOMI', '小米 Mi 11'],
    ['huawei', '华为 Mi 11'],
    ['Samsung', 'Samsung Mi 11'],
    ['', 'Mi 11'],
  ])('androidName of maker %s → %s', async (maker, name) => {
    expect(await makePhone({ maker }).tool.androidName()).toBe(name);
  });

  it('uses the Bluetooth name unless the permission is refused, which never reads it', async () => {
    expect(await makePhone().tool.deviceName()).toBe('Ann’s phone');
    // The fake still has a Bluetooth name to give, so the maker and product name can only come
    // from honouring the refusal.
    const refused = makePhone({ maker: 'xiaomi', statuses: { bluetoothConnect: 'permanentlyDenied' } });
    expect(await refused.tool.deviceName()).toBe('小米 Mi 11');
    expect(refused.info.bluetoothName).not.toHaveBeenCalled();
  });

  it('falls back to maker and product when the Bluetooth name is empty', async () => {
    const { tool, info } = makePhone({ maker: 'meizu' });
    info.bluetoothName.mockResolvedValue('');
    expect(await tool.deviceName()).toBe('魅族 Mi 11');
  });

  it.each([
    ['Redmi', true, false],
    ['HONOR', true, false],
    ['vivo', false, true],
    ['oppo', false, false],
  ])('brand %s: Xiaomi or Huawei %s, vivo %s', async (brand, xiaomiOrHuawei, vivo) => {
    const { tool } = makePhone({ brand });
    expect([await tool.isXiaoMiOrHuaweiPhone(), await tool.isVivoPhone()]).toEqual([xiaomiOrHuawei, vivo]);
  });
});

describe('DeviceTool permissions', () => {
  // "limited" counts as neither available nor settled, so the user can still be asked;
  // "permanentlyDenied" is settled although nothing is available.
  it.each<[number, PermissionRole, PermissionStatus, boolean, boolean]>([
    [34, 'photos', 'permanentlyDenied', false, false],
    [34, 'photos', 'denied', false, true],
    [34, 'photos', 'granted', true, false],
    [32, 'storage', 'limited', false, true],
    [32, 'storage', 'granted', true, false],
  ])('API %i with %s %s: available %s, undecided %s', async (sdk, role, status, available, undecided) => {
    // Both roles start as denied and only the row's role is overridden. Reading the wrong one
    // therefore shows: on API level 34 with photos granted, a look at storage would report the
    // library as unavailable.
    const { tool } = makePhone({ sdk, statuses: { storage: 'denied', photos: 'denied', [role]: status } });
    expect([await tool.isPhotoLibraryAvailable(), await tool.isPhotoLibraryNoDecided()]).toEqual([available, undecided]);
  });

  // 32 and 33 are the two sides of the boundary. Photo library access is requested once on either
  // side; only the storage request before it depends on the level.
  it.each([
    [32, ['storage']],
    [33, []],
  ])('requestPermissionExtend on API %i first asks for %j', async (sdk, asked) => {
    const { tool, phone } = makePhone({ sdk });
    expect(await tool.requestPermissionExtend()).toBe('authorized');
    expect(phone.requestPermission.mock.calls.map(([role]) => role)).toEqual(asked);
    expect(phone.requestPhotoLibraryAccess).toHaveBeenCalledTimes(1);
  });

  // Below 33 the storage answer is passed on unchanged. From 33 on the audio answer is reduced to
  // two values, so "permanentlyDenied" comes back as "denied".
  it.each<[number, Partial<Record<PermissionRole, PermissionStatus>>, PermissionStatus]>([
    [32, { storage: 'permanentlyDenied' }, 'permanentlyDenied'],
    [33, { audioMedia: 'granted' }, 'granted'],
    [33, { audioMedia: 'permanentlyDenied' }, 'denied'],
  ])('requestStoragePermissionsOnAndroid on API %i with %j → %s', async (sdk, requests, status) => {
    expect(await makePhone({ sdk, requests }).tool.requestStoragePermissionsOnAndroid()).toBe(status);
  });
});

describe('DeviceTool.openSettings', () => {
  let dialogs: DialogManager;
  // A new manager for each test keeps an earlier dialog from being found on top.
  beforeEach(() => {
    dialogs = new DialogManager();
    DialogManager.install(dialogs);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('answer %s opens the system settings %i time(s)', async (goToSettings, opened) => {
    const { tool, phone } = makePhone();
    // Nothing is awaited here: the dialog is already on top when the call returns, and the next
    // line relies on that.
    tool.openSettings('请打开麦克风访问权限以使用语音消息功能', '无法访问麦克风');
    const top = dialogs.top!;
    expect(top.request).toMatchObject({
      kind: 'confirm',
      title: '无法访问麦克风',
      message: '请打开麦克风访问权限以使用语音消息功能',
      confirmText: '去设置',
      cancelText: '取消',
    });
    dialogs.answer(top.id, goToSettings);
    // The settings open in a promise step after the answer, so the count is polled instead of read
    // at once.
    await vi.waitFor(() => expect(phone.openAppSettings).toHaveBeenCalledTimes(opened));
  });
});
