/*
 * Registers Vitest hooks that build fresh providers, a device and an HTTP kit over that device
 * before a test, points the HTTP manager at them, and tears the shared manager and mocks down
 * afterwards. Callers receive a getter rather than the bed itself, because the bed does not exist
 * until the first hook has run.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { HttpManager } from '../../../helps/http/http_manager';
import { httpTestKit, type HttpTestKit } from '../../../helps/http/testing/http_test_kit';
import { providerTestBed, type ProviderTestBed } from '../../../providers/testing/provider_test_bed';
import { FileSettingsDevice } from './file_settings_device';

export interface FileSettingsTestBed<D extends FileSettingsDevice = FileSettingsDevice> {
  readonly device: D;
  readonly kit: HttpTestKit;
  readonly providers: ProviderTestBed;
}

/** The set-up of the media settings tests: fresh providers (fake timers) and the HTTP client over a new device. Returns the current bed. */
export function installFileSettingsTestBed(): () => FileSettingsTestBed;
export function installFileSettingsTestBed<D extends FileSettingsDevice>(makeDevice: () => D): () => FileSettingsTestBed<D>;
export function installFileSettingsTestBed(makeDevice: () => FileSettingsDevice = () => new FileSettingsDevice()): () => FileSettingsTestBed {
  let bed: FileSettingsTestBed | undefined;
  beforeEach(async () => {
    const providers = await providerTestBed();
    // The device is made here rather than at install time, so switches, cache sizes or refusals
    // that one test changes do not carry over into the next.
    const device = makeDevice();
    const kit = await httpTestKit(device);
    HttpManager.configure(kit.environment);
    HttpManager.close();
    bed = { device, kit, providers };
  });
  afterEach(() => {
    HttpManager.shared.dispose();
    vi.restoreAllMocks();
  });
  // Other installers take this getter and call it inside their own `beforeEach`, so this bed has
  // to be installed before them: Vitest runs such hooks in the order of registration.
  return () => {
    if (!bed) throw new Error('the file settings test bed is used outside a test');
    return bed;
  };
}
