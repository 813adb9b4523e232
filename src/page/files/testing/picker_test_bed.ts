import { afterEach, beforeEach, vi } from 'vitest';
import { API } from '../../../api/api';
import { HttpManager } from '../../../helps/http/http_manager';
import { httpTestKit, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { appProviders } from '../../../providers/app_providers';
import { storageRootsQuery } from '../../../providers/storage_roots_query';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { PickerDevice } from './picker_device';

export interface PickerTestBed {
  readonly device: PickerDevice;
  readonly kit: HttpTestKit;
  readonly providers: ProviderTestBed;
}

/**
 * The set-up of the picker tests: fresh providers, the HTTP client over a new picker device,
 * and the storage roots asked of that device as the app asks them. Returns the current bed.
 */
export function installPickerTestBed(): () => PickerTestBed {
  let bed: PickerTestBed | undefined;
  beforeEach(async () => {
    const providers = await providerTestBed();
    const device = new PickerDevice();
    const kit = await httpTestKit(device);
    HttpManager.configure(kit.environment);
    HttpManager.close();
    storageRootsQuery.install(async () => (await API.shared.files.getRootList()).contents);
    bed = { device, kit, providers };
  });
  afterEach(() => {
    storageRootsQuery.reset();
    HttpManager.shared.dispose();
    appProviders.dispose();
    vi.restoreAllMocks();
  });
  return () => {
    if (!bed) throw new Error('the picker test bed is used outside a test');
    return bed;
  };
}
