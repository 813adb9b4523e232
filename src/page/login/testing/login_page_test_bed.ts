import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { activeDialog, cleanupDialogs, renderDialogs } from '../../../components/dialogs/testing/render_dialogs';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { DeviceTool } from '../../../helps/device/device_tool';
import type { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { Channel } from '../../../helps/p2p/channel';
import type { FakeTimers } from '../../../platform/memory/fake_timers';
import { MemoryDeviceInfo } from '../../../platform/memory/memory_device_info';
import { MemoryMethodChannel } from '../../../platform/memory/memory_method_channel';
import { MemoryPhoneServices } from '../../../platform/memory/memory_phone_services';

const phoneInfo = new MemoryDeviceInfo({ bluetoothName: '', phoneId: 'phone-1' });

export interface LoginPageBed {
  /** The native side of the channel; tests say what it answers. */
  native: MemoryMethodChannel;
  overlay: AppOverlay;
  dialogs: DialogManager;
  timers: FakeTimers;
  phone: MemoryPhoneServices;
}

/**
 * The sign-in sheets' surroundings for each test: the view bed, a native side in memory, the
 * overlay, the phone and the dialog host, all torn down afterwards.
 */
export function installLoginPageBed(): () => LoginPageBed {
  const view = installViewTestBed();
  let bed: LoginPageBed | undefined;
  beforeEach(() => {
    const native = new MemoryMethodChannel();
    Channel.install(new Channel(native));
    const overlay = new AppOverlay(view().timers);
    AppOverlay.install(overlay);
    const phone = new MemoryPhoneServices();
    DeviceTool.install(new DeviceTool(phoneInfo, phone));
    bed = { native, overlay, dialogs: renderDialogs(), timers: view().timers, phone };
  });
  afterEach(cleanupDialogs);
  return () => {
    if (!bed) throw new Error('the login page bed is used outside a test');
    return bed;
  };
}

/** Lets promises and the renders they cause settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The text of the open question. */
export function questionText(): string {
  return activeDialog().textContent ?? '';
}

/** Presses a button of the open dialog and lets what follows settle. */
export async function answer(label: string): Promise<void> {
  fireEvent.click(within(activeDialog()).getByRole('button', { name: label }));
  await settle();
}

/** Presses a button outside the dialogs by its label. */
export async function press(label: string): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: label }));
  await settle();
}
