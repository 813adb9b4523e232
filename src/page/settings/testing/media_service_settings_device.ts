import type { FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../../platform/http_transport';
import { FileSettingsDevice, keyOf, MIB, ok } from './file_settings_device';

/** A media service's cache and index calls, each as "METHOD path". */
export interface MediaServiceCalls {
  readonly cacheSize: string;
  readonly clearCache: string;
  readonly status: string;
  readonly rescan: string;
}

export const PHOTO_SERVICE_CALLS: MediaServiceCalls = {
  cacheSize: 'GET /photo/cache',
  clearCache: 'DELETE /photo/cache',
  status: 'GET /photo/index/library/refresh',
  rescan: 'POST /photo/index/library/refresh',
};

export const BOOK_SERVICE_CALLS: MediaServiceCalls = {
  cacheSize: 'GET /ebook/cache/size',
  clearCache: 'GET /ebook/cache/clear',
  status: 'GET /ebook/setting/home',
  rescan: 'GET /ebook/library/refresh',
};

export const DOCUMENT_SERVICE_CALLS: MediaServiceCalls = {
  cacheSize: 'GET /document/cache',
  clearCache: 'DELETE /document/cache',
  status: 'GET /document/library/status',
  rescan: 'POST /document/library/update',
};

/** One media service's cache and index calls on top of the file service's; its index is the one index this device keeps. */
export class MediaServiceSettingsDevice extends FileSettingsDevice {
  /** Bytes of the service's cache; none leaves the size out of the reply. */
  cacheSize: number | undefined = 50 * MIB;

  constructor(readonly calls: MediaServiceCalls) {
    super();
  }

  protected override reply(request: HttpRequest): FakeAnswer {
    const key = keyOf(request);
    if (this.refusing.has(key)) return super.reply(request);
    switch (key) {
      case this.calls.cacheSize:
        return ok(this.cacheSize === undefined ? {} : { size: this.cacheSize });
      case this.calls.clearCache:
        this.cacheSize = 0;
        return ok();
      case this.calls.status:
        return ok(this.readIndex());
      case this.calls.rescan:
        this.runIndex();
        return ok();
      default:
        return super.reply(request);
    }
  }
}
