import type { HttpRequest } from '../../../../platform/http_transport';
import type { FakeAnswer } from '../../../../helps/http/testing/http_test_kit';
import { bodyOf } from '../../../files/testing/picker_device';
import { FileSettingsDevice, keyOf, ok } from '../../testing/file_settings_device';

export const SHARE_CONFIG_READ = 'GET /file/config/share';
export const SHARE_CONFIG_WRITE = 'PUT /file/config/share';

/** A device whose share configuration the message settings pages read and write; calls can be held or refused as on its base. */
export class MessageSettingsDevice extends FileSettingsDevice {
  share: Record<string, string> = {
    share_video_download_path: '/影视/来自分享',
    share_music_download_path: '/音乐/来自分享',
    share_ebook_download_path: '/图书/来自分享',
    share_document_download_path: '/文档/来自分享',
    share_photo_download_path: '/照片/来自分享',
    share_nimbrel_download_path: '/来自分享',
    share_domain: 'share.example.org',
    share_auto_clear: 'close',
  };

  /** The key maps the app sent, in order. */
  changes(): unknown[] {
    return this.sent(SHARE_CONFIG_WRITE).map((body) => body.data);
  }

  protected override reply(request: HttpRequest): FakeAnswer {
    const key = keyOf(request);
    if (this.refusing.has(key)) return super.reply(request);
    if (key === SHARE_CONFIG_READ) return ok({ configs: this.share });
    if (key === SHARE_CONFIG_WRITE) {
      this.share = { ...this.share, ...(bodyOf(request).data as Record<string, string>) };
      return ok({ configs: this.share });
    }
    return super.reply(request);
  }
}
