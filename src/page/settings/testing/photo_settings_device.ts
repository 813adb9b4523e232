import type { FakeAnswer } from '../../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../../platform/http_transport';
import { FileSettingsDevice, keyOf, MIB, ok } from './file_settings_device';

/** The photo service's cache and index calls on top of the file service's; the photo index is the one index this device keeps. */
export class PhotoSettingsDevice extends FileSettingsDevice {
  /** Bytes of the photo cache; none leaves the size out of the reply. */
  photoCacheSize: number | undefined = 50 * MIB;

  protected override reply(request: HttpRequest): FakeAnswer {
    if (this.refusing.has(keyOf(request))) return super.reply(request);
    switch (keyOf(request)) {
      case 'GET /photo/cache':
        return ok(this.photoCacheSize === undefined ? {} : { size: this.photoCacheSize });
      case 'DELETE /photo/cache':
        this.photoCacheSize = 0;
        return ok();
      case 'GET /photo/index/library/refresh':
        return ok(this.readIndex());
      case 'POST /photo/index/library/refresh':
        this.runIndex();
        return ok();
      default:
        return super.reply(request);
    }
  }
}
