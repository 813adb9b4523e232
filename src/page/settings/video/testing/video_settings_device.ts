import type { FakeAnswer } from '../../../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../../../platform/http_transport';
import { FileSettingsDevice, keyOf, ok } from '../../testing/file_settings_device';

export const SETTINGS_CALL = 'GET /video/setting';
export const ENCODE_CALL = 'GET /video/streaming/mode/switch';
export const FALLBACK_CALL = 'GET /video/streaming/mode/fallback';
export const CACHE_MODE_CALL = 'GET /video/est/mode/set';
export const CACHE_BLUR_CALL = 'GET /video/est/blur/set';
export const CLEAR_CALL = 'GET /video/streaming/cache/clear';
export const UPDATE_CALL = 'GET /video/lib/rescanAll';

/** Which setting each switch call changes, and the query key it is sent under. */
const SWITCHES: Readonly<Record<string, readonly [setting: string, query: string]>> = {
  [ENCODE_CALL]: ['TranscodingMode', 'TranscodingMode'],
  [FALLBACK_CALL]: ['FallBackMode', 'FallBack'],
  [CACHE_MODE_CALL]: ['EstConvertMode', 'Mode'],
  [CACHE_BLUR_CALL]: ['CacheBlur', 'CacheBlur'],
};

/**
 * The video service's settings calls on top of the file service's: the settings, their switches,
 * the transcoding cache and the library scan, which is the index this device keeps (a started
 * scan runs for `rebuildReads` reads of the settings).
 */
export class VideoSettingsDevice extends FileSettingsDevice {
  /** The settings besides the scan's status; a key left out is left out of the reply. */
  video: Record<string, unknown> = { TranscodingMode: 'vaapi', TranscodingCacheSize: 3 * 1024 * 1024, FallBackMode: false };

  /** The query strings of the requests of `call`, in order. */
  queries(call: string): string[] {
    return this.requests.filter((request) => keyOf(request) === call).map((request) => new URL(request.url).search);
  }

  protected override reply(request: HttpRequest): FakeAnswer {
    const key = keyOf(request);
    if (this.refusing.has(key)) return super.reply(request);
    const change = SWITCHES[key];
    if (change !== undefined) {
      const [setting, query] = change;
      const value = new URL(request.url).searchParams.get(query);
      this.video = { ...this.video, [setting]: setting === 'FallBackMode' ? value === 'true' : value };
      return ok();
    }
    switch (key) {
      case SETTINGS_CALL:
        return ok({ ...this.video, ...this.readIndex() });
      case CLEAR_CALL:
        this.video = { ...this.video, TranscodingCacheSize: 0 };
        return ok();
      case UPDATE_CALL:
        this.runIndex();
        return ok();
      default:
        return super.reply(request);
    }
  }
}
