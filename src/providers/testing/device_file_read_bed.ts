import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { HttpManager } from '../../helps/http/http_manager';
import { BytesTransport, httpTestKit, type HttpTestKit } from '../../helps/http/testing/http_test_kit';
import { CacheOfflineManager } from '../cache_offline_manager';

/** What a test of reading device files works with; set anew before each test. */
export interface DeviceFileReadBed {
  /** Answers every request with its `reply` bytes and `status`. */
  transport: BytesTransport;
  kit: HttpTestKit;
  /** The phone copy of a device file: none unless a test says otherwise. */
  offlineFileUrl: MockInstance<typeof CacheOfflineManager.getOfflineFileUrl>;
}

/**
 * Installs, around each test of the calling file, the HTTP client on a transport that answers
 * with bytes, with no phone copies of device files; the client and the spies go after each test.
 */
export function installDeviceFileReadBed(): DeviceFileReadBed {
  const bed = {} as DeviceFileReadBed;
  beforeEach(async () => {
    bed.transport = new BytesTransport();
    bed.kit = await httpTestKit(bed.transport);
    HttpManager.configure(bed.kit.environment);
    HttpManager.close();
    bed.offlineFileUrl = vi.spyOn(CacheOfflineManager, 'getOfflineFileUrl').mockResolvedValue('');
  });
  afterEach(() => {
    HttpManager.shared.dispose();
    vi.restoreAllMocks();
  });
  return bed;
}
