/*
 * Drives the Bluetooth calls of the settings client against a test device that is connected afresh
 * for each test. The set-up installs an overlay whose toasts land in an array, so a test can
 * compare the client's return value, the POST requests that reached the device and the texts shown
 * to the user. The device, overlay and toast list are module variables replaced before each test,
 * so the table rows wrap their calls in functions that run only after the set-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TestDevice } from '../../../testdevice/test_device';
import { AppOverlay } from '../../helps/overlay/app_overlay';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { createAPISettingCommon } from '../api_setting_common';
import { signedInDevice } from '../testing/signed_in_device';

// The Bluetooth calls against the test device, as admin: the body each change sends, what the
// client reports, and what the next reads show.

const connectTo = signedInDevice();
const setting = createAPISettingCommon('/setting');
const SPEAKER = 'F4:4E:FD:12:34:56';
const PHONE = '2C:D0:66:8A:41:03';
let device: TestDevice;
let overlay: AppOverlay;
let toasts: string[];

beforeEach(async () => {
  ({ device } = await connectTo());
  device.keepBodiesUnder('/setting/bluetooth');
  overlay = new AppOverlay(new FakeTimers());
  toasts = [];
  // The spy replaces the real display, so the array holds the exact texts in the order they were
  // raised.
  vi.spyOn(overlay, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  AppOverlay.install(overlay);
});
afterEach(() => overlay.dispose());

/** The changes sent since the test began: path and body. */
const changes = () =>
  device
    .arrivals()
    .filter((request) => request.method === 'POST')
    .map((request) => [request.path, request.body === undefined || request.body.length === 0 ? undefined : (JSON.parse(request.body.toString()) as unknown)]);
/**
 * Each call fetches the whole list again, so two calls in a row can see two different states of
 * the same device.
 */
const remote = async (address: string) => (await setting.getBluetoothDevices()).find((entry) => entry.address === address);

describe('Bluetooth calls', () => {
  it.each([
    ['switching off', () => setting.postBluetoothState(false), ['/setting/bluetooth/power', { enable: false }]],
    ['scanning', () => setting.postScanNearbyBluetooths(), ['/setting/bluetooth/scan', undefined]],
    ['renaming', () => setting.postBluetoothInfo('Den'), ['/setting/bluetooth/alias', { Alias: 'Den' }]],
    ['connecting', () => setting.postBluetoothConnect(SPEAKER), ['/setting/bluetooth/connect', { device: SPEAKER }]],
    ['disconnecting', () => setting.postDisconnectBluetooth(SPEAKER), ['/setting/bluetooth/disconnect', { device: SPEAKER }]],
    ['forgetting', () => setting.postIgnoreBluetooth(SPEAKER), ['/setting/bluetooth/remove', { device: SPEAKER }]],
  ])('%s sends its body and is reported taken', async (_what, send, request) => {
    expect(await send()).toBe(true);
    // Comparing the complete lists proves that one action sends exactly one POST and raises no
    // toast.
    expect([changes(), toasts]).toEqual([[request], []]);
  });

  it('reads the adapter and the list as records; a scan finds a nearby device, a connect shows under way, then connected', async () => {
    expect(await setting.getBluetoothInfo()).toMatchObject({ powered: true, alias: 'Zorvi-Z8', available: true });
    await setting.postScanNearbyBluetooths();
    expect(await remote(PHONE)).toMatchObject({ name: 'Pixel 8', paired: false, connected: false, isConnecting: false, type: 'Phone' });
    await setting.postBluetoothConnect(PHONE);
    // The first list read after the connect shows it under way and the second shows it finished.
    // An extra read between these two lines would use up the intermediate state.
    expect(await remote(PHONE)).toMatchObject({ isConnecting: true, connected: false });
    expect(await remote(PHONE)).toMatchObject({ isConnecting: false, connected: true, paired: true });
  });

  it.each([
    ['an empty name', () => setting.postBluetoothInfo(''), '蓝牙名称有误，请重新输入'],
    ['a name of 129 characters', () => setting.postBluetoothInfo('x'.repeat(129)), '蓝牙名称有误，请重新输入'],
    ['a connect while switched off, with the device’s own reason', () => setting.postBluetoothConnect(SPEAKER), 'Bluetooth is switched off'],
  ])('reports %s refused, with its toast', async (_what, send, toast) => {
    // Switching off comes first in each row, though only the connect row is about it. The exact
    // toast list below also shows that switching off raised no toast of its own.
    await setting.postBluetoothState(false);
    expect(await send()).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  it('reports the adapter unavailable, an empty list and switching on refused', async () => {
    await device.reset('bluetooth_unavailable');
    expect([await setting.getBluetoothInfo(), await setting.getBluetoothDevices()]).toEqual([
      expect.objectContaining({ available: false, powered: false }),
      [],
    ]);
    // The reads before this raise no toast, so the list below holds the refusal's text alone.
    expect(await setting.postBluetoothState(true)).toBe(false);
    expect(toasts).toEqual(['蓝牙开启/关闭失败，请稍后重试']);
  });
});
