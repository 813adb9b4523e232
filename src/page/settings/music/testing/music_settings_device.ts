import type { FakeAnswer } from '../../../../helps/http/testing/http_test_kit';
import type { HttpRequest } from '../../../../platform/http_transport';
import { bodyOf } from '../../../files/testing/picker_device';
import { FileSettingsDevice, keyOf, ok } from '../../testing/file_settings_device';

export const SETTINGS_CALL = 'GET /mpd/setting';
export const QUALITY_CALL = 'POST /mpd/setting/playquality';
export const AUTO_RETRIVE_CALL = 'POST /mpd/setting/autoretrive';
export const UPDATE_CALL = 'GET /mpd/library/update';

/**
 * The music service's settings calls on top of the file service's: the settings, their two
 * switches and the library scan, which is the index this device keeps (a started scan runs for
 * `rebuildReads` reads of the settings).
 */
export class MusicSettingsDevice extends FileSettingsDevice {
  /** The settings besides the scan's status; a key left out is left out of the reply. */
  music: Record<string, unknown> = { AutoRetrive: false, PlayQuality: 'origin', library_info: '共 2 首歌曲' };

  protected override reply(request: HttpRequest): FakeAnswer {
    if (this.refusing.has(keyOf(request))) return super.reply(request);
    switch (keyOf(request)) {
      case SETTINGS_CALL:
        return ok({ ...this.music, ...this.readIndex() });
      case QUALITY_CALL:
        this.music = { ...this.music, PlayQuality: bodyOf(request).PlayQuality };
        return ok();
      case AUTO_RETRIVE_CALL:
        this.music = { ...this.music, AutoRetrive: bodyOf(request).AutoRetrive };
        return ok();
      case UPDATE_CALL:
        this.runIndex();
        return ok();
      default:
        return super.reply(request);
    }
  }
}
