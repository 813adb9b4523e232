import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/**
 * The device's options for shares received through chat: the folder each kind of share is saved
 * in (`share_nimbrel_download_path` takes every other kind), the address used in share links,
 * and `share_auto_clear` ("open" or "close") for clearing expired shares.
 */
export const SettingMessageDataConfigs = defineRecord('SettingMessageDataConfigs', {
  share_video_download_path: f.string(''),
  share_music_download_path: f.string(''),
  share_ebook_download_path: f.string(''),
  share_document_download_path: f.string(''),
  share_photo_download_path: f.string(''),
  share_nimbrel_download_path: f.string(''),
  share_domain: f.string(''),
  share_auto_clear: f.string(''),
});
export type SettingMessageDataConfigs = RecordOf<typeof SettingMessageDataConfigs>;

/** The sharing defaults as the device answers them. */
export const SettingMessageData = defineRecord('SettingMessageData', {
  configs: f.record(() => SettingMessageDataConfigs),
});
export type SettingMessageData = RecordOf<typeof SettingMessageData>;
