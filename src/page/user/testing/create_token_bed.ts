import { afterEach, beforeEach } from 'vitest';
import { DeviceTool } from '../../../helps/device/device_tool';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { HttpManager } from '../../../helps/http/http_manager';
import { httpTestKit, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { MemoryDeviceInfo } from '../../../platform/memory/memory_device_info';
import { MemoryPhoneHandoffs } from '../../../platform/memory/memory_phone_handoffs';
import { MemoryPhoneServices } from '../../../platform/memory/memory_phone_services';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import type { CreateTokenParts } from '../create_token_state';
import { TokenDevice } from './token_device';

export interface CreateTokenBed {
  readonly device: TokenDevice;
  readonly kit: HttpTestKit;
  readonly providers: ProviderTestBed;
  /** Answers the photo-library questions. */
  readonly phone: MemoryPhoneServices;
  /** The phone's gallery, with the files saved into it. */
  readonly gallery: MemoryPhoneHandoffs;
  readonly parts: CreateTokenParts;
}

/** Bytes counting up from 0 over every call, so that each drawn code differs: "ABCD", "EFGH", … */
function countingBytes(): (count: number) => Uint8Array {
  let next = 0;
  return (count) => Uint8Array.from({ length: count }, () => next++ % 36);
}

/**
 * The set-up of the token sheet's tests: the HTTP client over a token device (fake timers,
 * toasts), providers in memory, a phone whose photo library answers as the test sets it, a
 * gallery in memory and numbered UUIDs. Returns the current bed.
 */
export function installCreateTokenBed(): () => CreateTokenBed {
  let bed: CreateTokenBed | undefined;
  beforeEach(async () => {
    const providers = await providerTestBed();
    const device = new TokenDevice();
    const kit = await httpTestKit(device);
    HttpManager.configure(kit.environment);
    HttpManager.close();
    DialogManager.install(new DialogManager());
    const phone = new MemoryPhoneServices();
    const gallery = new MemoryPhoneHandoffs(kit.files);
    let uuids = 0;
    const parts: CreateTokenParts = {
      photoAccess: new DeviceTool(new MemoryDeviceInfo(), phone),
      files: kit.files,
      gallery,
      newUuid: () => `0b5e6a2c-41d7-4f8e-9c3a-${String(++uuids).padStart(12, '0')}`,
      randomBytes: countingBytes(),
    };
    bed = { device, kit, providers, phone, gallery, parts };
  });
  afterEach(() => {
    HttpManager.shared.dispose();
  });
  return () => {
    if (!bed) throw new Error('the token sheet bed is used outside a test');
    return bed;
  };
}
